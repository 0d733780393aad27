export { BaseModel } from './model/base_model';
export type { BasePage } from './view/base_page';
export { BaseState } from './view/base_state';
export { BaseInheritProvider, BaseWidget, useBaseVM, useOptionalBaseVM } from './view/base_widget';
export { BaseWidgetState, NO_DATA_IMAGE_SIZE } from './view/base_widget_state';
export { BaseSingleModelVM, BaseVM } from './viewmodel/base_vm';
export { ChangeNotifier } from './viewmodel/change_notifier';
export { ViewState } from './viewmodel/view_state';
