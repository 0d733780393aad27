export { LoadingDialog } from './loading_dialog';
