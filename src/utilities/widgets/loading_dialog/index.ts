export { LoadingDialog, type LoadingDialogCloser } from './loading_dialog';
export { openLoadingDialog } from './open_loading_dialog';
