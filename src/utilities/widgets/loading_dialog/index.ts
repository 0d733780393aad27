export { LoadingDialog, type LoadingDialogCloser } from './loading_dialog';
