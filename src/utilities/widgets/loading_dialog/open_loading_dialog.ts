import { LoadingDialog, type LoadingDialogCloser } from './loading_dialog';

/**
 * Shows a loading dialog for one request and returns its closer.
 * @deprecated use `LoadingDialog.show`, whose closer closes its own dialog once (or a `RequestGuard`).
 */
export function openLoadingDialog(...args: Parameters<typeof LoadingDialog.show>): LoadingDialogCloser {
  return LoadingDialog.show(...args);
}
