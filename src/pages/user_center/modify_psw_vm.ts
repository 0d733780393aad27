import { SingleModelRestfulService } from '../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../utilities/base_mvvm/viewmodel/request_guard';
import { REQUEST_FAILED } from '../../utilities/ov_http/failure_text';
import { MD5HexDigest } from '../../utilities/utils/md5_hex_digest';
import { resetPswRoute } from './reset_psw_route';
import { ResetPswType } from './user_center_constants';

export const PASSWORD_VALIDATE_PATH = 'v1/merchant/password/validate';

/** The change-password page: the service checks the old password first. */
export class ModifyPswVM extends BaseVM {
  oldPsw = '';
  private readonly validation = new RequestGuard(this);

  setOldPsw(text: string): void {
    this.oldPsw = text;
    this.notifyListeners();
  }

  /** Sends the old password's digest; the device tests nothing (an empty entry is sent too). */
  validateOldPsw(): void {
    const digest = MD5HexDigest.generateMd5(this.oldPsw);
    void this.validation.run({
      failureToast: REQUEST_FAILED,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = PASSWORD_VALIDATE_PATH;
            request.bizParameters.password = digest;
          },
          success,
          fail,
        ),
      success: () => this.loadDataSuccess(),
    });
  }

  loadDataSuccess(): void {
    const context = this.context;
    // Only from this page: a reply after it has gone, or a second one, opens nothing.
    if (context === null || !context.route.isCurrent) return;
    void context.navigator.push(resetPswRoute({ type: ResetPswType.UPDATE }));
  }
}
