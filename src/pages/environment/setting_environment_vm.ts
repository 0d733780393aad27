import { BaseRvVM } from '../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { ChannelManager } from '../../utilities/channel_manager/channel_manager';
import { OVGlobalManager } from '../../utilities/global_manager/ov_global_manager';
import { LoginUtils } from '../../utilities/utils/login_utils';
import { OVToast } from '../../utilities/widgets/toast/ov_toast';
import { ENVIRONMENTS, EnvironmentModel } from './models/environment_model';

const SWITCHED_TEXT = '切换成功';

/** The environment switch: five fixed rows; a tap stores the choice and signs out. */
export class SettingEnvironmentVM extends BaseRvVM<EnvironmentModel> {
  private switching = false;

  override listFromMap(list: unknown[]): EnvironmentModel[] {
    return list.filter((item): item is EnvironmentModel => item instanceof EnvironmentModel);
  }

  /** The same five rows every time: a refresh and a load at the end both replace the list. */
  override onLoadData(): void {
    this.pageNum = 1;
    this.fetchDataSuccess([...ENVIRONMENTS], 1, 1);
  }

  isCurrent(model: EnvironmentModel): boolean {
    return model.environmentUrl === OVGlobalManager.instance.baseApi;
  }

  /** Stores the URL; only when that worked, tells the host and signs out (the next sign-in uses it). */
  async switchEnvironment(model: EnvironmentModel): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    try {
      const stored = await OVGlobalManager.instance.updateBaseApi(model.environmentUrl);
      if (!stored) return;
      void ChannelManager.notifyNativeDeveloperChangeEnvironment({ environmentUrl: model.environmentUrl });
      void OVToast.show(SWITCHED_TEXT);
      const context = this.context;
      if (context === null) LoginUtils.cleanUserInfo();
      else LoginUtils.quitLoginAction(context);
    } finally {
      this.switching = false;
    }
  }
}
