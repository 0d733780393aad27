import { LoadingDialog } from './loading_dialog';

/**
 * Shows a loading dialog for one request and returns its closer, which hides it the first time
 * only: a reply that fails after its success step already closed the dialog must not close
 * another one.
 */
export function openLoadingDialog(...args: Parameters<typeof LoadingDialog.show>): () => void {
  LoadingDialog.show(...args);
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    LoadingDialog.hide();
  };
}
