/*
 * Lists the environments and switches to the one that is tapped. The view model owns the rows and
 * the switch itself: initData asks it for the rows, getItemWidget draws the row at an index, and a
 * tap goes back to it.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { BaseRvWidgetState } from '../../utilities/base_mvvm/view/base_rv_widget_state';
import { SettingEnvironmentVM } from './setting_environment_vm';
import { EnvironmentItemWidget } from './views/environment_item_widget';

/** The environment switch: route "ovramall://app/module/environment". */
export class SettingEnvironmentPage extends BaseRvWidgetState<BasePage, SettingEnvironmentVM> {
  protected override createVM(): SettingEnvironmentVM {
    return new SettingEnvironmentVM();
  }

  override initData(): void {
    this.vm.onLoadData();
  }

  override getTitle(): string | null {
    return '环境切换';
  }

  override getItemWidget(index: number): ReactNode {
    const vm = this.vm;
    const model = vm.models[index];
    return (
      <EnvironmentItemWidget
        model={model}
        current={vm.isCurrent(model)}
        onTap={(chosen) => void vm.switchEnvironment(chosen)}
      />
    );
  }
}

/**
 * The route's dynamic import loads this module through lazyPage; the named export serves direct
 * imports such as the test's.
 */
export default SettingEnvironmentPage;
