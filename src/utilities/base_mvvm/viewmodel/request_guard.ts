import { failureText } from '../../ov_http/failure_text';
import { LOAD_FAILED } from '../../ov_http/ov_htt_object';
import { describeError } from '../../utils/describe_error';
import { OVLog } from '../../utils/ov_log';
import { LoadingDialog, type LoadingDialogCloser } from '../../widgets/loading_dialog/loading_dialog';
import { OVToast } from '../../widgets/toast/ov_toast';
import type { FailCallback } from '../service/base_restful_service';

/**
 * The code `fail` gets when the request was never sent (its code failed to load): the module's own
 * failure code (`OWN_FAILURE_CODE`, kept out of here so the pipeline loads only with a request).
 */
export const NOT_SENT_CODE = -1;

/** What a guard needs of the view model it serves (`BaseVM` has it). */
export interface RequestGuardOwner {
  readonly isDisposed: boolean;
  onDispose(release: () => void): void;
}

export interface LoadingOptions {
  /** The dialog's tip: "加载中..." by default; "" shows the spinner alone. */
  tip?: string;
  /** Whether the back action closes the dialog (default false). The request runs on either way. */
  backDismiss?: boolean;
}

/** One guarded request; `A` is what the service hands to `success` (the data, or a list page). */
export interface GuardedRequest<A extends unknown[]> {
  /** Sends the request: hands `success` and `fail` to one service call and returns its promise. */
  send(success: (...args: A) => Promise<void>, fail: FailCallback): Promise<unknown>;
  /** Handles the reply once the dialog has closed. The guard stays shut until it has completed. */
  success?(...args: A): void | Promise<void>;
  /** What a failure does besides the toast (keep the input, open a retry dialog). */
  fail?(code: number, message: string | null): void;
  /** The loading dialog while the request runs: `true` for the default tip. None by default. */
  loading?: LoadingOptions | boolean;
  /**
   * The failure toast shows the failure's own message, else this text ("加载失败" by default).
   * `false`: no toast, `fail` shows the failure itself (or nothing is shown).
   */
  failureToast?: string | false;
  /** After a success the guard stays shut for good: the action is done (the page is leaving). */
  once?: boolean;
}

/**
 * The one way a view model sends a request that a user's tap starts. It owns:
 * - the in-flight guard: while a request runs, `run` sends nothing and resolves at once; a request
 *   started by the previous request's own `success` or `fail` handler (synchronously, as its next
 *   step) is the exception, and the guard stays shut until that one has ended too;
 * - the optional loading dialog: a route of its own, closed exactly once (before `success` or
 *   `fail` runs, and in any case when the request has ended or the owner is disposed);
 * - the failure toast, shown once per failure;
 * - the owner's lifetime: after the view model is disposed a reply changes nothing (no handler, no
 *   toast) and nothing more is sent.
 *
 * Make one per independent action (`private readonly submit = new RequestGuard(this)`); requests that
 * must not overlap share one. Without an owner (a dialog's own request) the guard lives as long as
 * its holder.
 */
export class RequestGuard {
  private running = 0;
  private settling = false;
  private done = false;
  private readonly openDialogs = new Set<LoadingDialogCloser>();

  constructor(private readonly owner: RequestGuardOwner | null = null) {
    owner?.onDispose(() => this.closeDialogs());
  }

  /**
   * Whether `run` would send nothing now: a request is under way (outside its handlers, which may
   * start the next step), a `once` request has succeeded, or the owner is disposed.
   */
  get busy(): boolean {
    return this.isGone || this.done || (this.running > 0 && !this.settling);
  }

  /**
   * Sends `request` unless another one runs; completes when it has ended and its handler has run.
   * Never rejects for a failed request: failures go to the toast and `fail`.
   */
  async run<A extends unknown[] = [data: unknown]>(request: GuardedRequest<A>): Promise<void> {
    if (this.busy) return;
    const closeLoading = this.openLoading(request.loading);
    this.running++;
    let reported = false;
    let succeeded = false;
    const success = async (...args: A): Promise<void> => {
      reported = true;
      if (this.isGone) return;
      closeLoading();
      succeeded = true;
      await this.settle(() => request.success?.(...args));
    };
    // The service also reports here when `success` threw (an unreadable reply): that is a failure.
    const fail: FailCallback = (code, message) => {
      reported = true;
      succeeded = false;
      if (this.isGone) return;
      closeLoading();
      if (request.failureToast !== false) {
        void OVToast.show(failureText(message, request.failureToast ?? LOAD_FAILED));
      }
      this.settle(() => request.fail?.(code, message));
    };
    try {
      await request.send(success, fail);
    } catch (error) {
      // After an outcome, an error is a handler's own: it is the caller's to see.
      if (reported) throw error;
      OVLog.warn('request not sent:', describeError(error));
      fail(NOT_SENT_CODE, null);
    } finally {
      closeLoading();
      this.running--;
      if (succeeded && request.once === true) this.done = true;
    }
  }

  private get isGone(): boolean {
    return this.owner?.isDisposed === true;
  }

  /**
   * Runs a handler; a request it starts before it returns (or first awaits) is its next step, not a
   * second tap. Returns what the handler returned.
   */
  private settle<R>(handler: () => R): R {
    const outer = this.settling;
    this.settling = true;
    try {
      return handler();
    } finally {
      this.settling = outer;
    }
  }

  private openLoading(options: LoadingOptions | boolean | undefined): LoadingDialogCloser {
    if (options === undefined || options === false) return () => {};
    const { tip, backDismiss } = options === true ? {} : options;
    const close = LoadingDialog.show(tip, backDismiss);
    this.openDialogs.add(close);
    return () => {
      if (this.openDialogs.delete(close)) close();
    };
  }

  private closeDialogs(): void {
    for (const close of this.openDialogs) close();
    this.openDialogs.clear();
  }
}
