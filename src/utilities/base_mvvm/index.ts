export { BaseModel } from './model/base_model';
export type { BasePage } from './view/base_page';
export { BaseRvWidgetState } from './view/base_rv_widget_state';
export { BaseState } from './view/base_state';
export { BaseInheritProvider, BaseWidget, useBaseVM, useOptionalBaseVM } from './view/base_widget';
export { BaseWidgetState, NO_DATA_IMAGE_SIZE } from './view/base_widget_state';
export { BaseRvVM } from './viewmodel/base_rv_vm';
export { BaseSingleModelVM, BaseVM } from './viewmodel/base_vm';
export { ChangeNotifier } from './viewmodel/change_notifier';
export {
  type GuardedRequest,
  type LoadingOptions,
  NOT_SENT_CODE,
  RequestGuard,
  type RequestGuardOwner,
} from './viewmodel/request_guard';
export { ViewState } from './viewmodel/view_state';
