import { SingleModelRestfulService } from '../../base_mvvm/service/single_model_restful_service';
import type { RequestGuard } from '../../base_mvvm/viewmodel/request_guard';

export const APPEAL_PATH = 'v1/merchantUser/user/appeal';
const APPEAL_SUBMITTING_TIP = '正在提交';
export const APPEAL_SUCCESS_TOAST = '提交申诉成功';
/** Shown when a failed appeal brings no message of its own. */
const APPEAL_FAILED_TOAST = '提交申诉失败';

/**
 * Files the appeal of the frozen account `username` through the dialog's `guard`, under the loading
 * dialog "正在提交"; a failure is toasted, then `fail` runs.
 */
export function requestAppeal(
  guard: RequestGuard,
  username: string,
  success: () => void,
  fail?: () => void,
): Promise<void> {
  return guard.run({
    loading: { tip: APPEAL_SUBMITTING_TIP },
    failureToast: APPEAL_FAILED_TOAST,
    send: (done, failed) =>
      SingleModelRestfulService.instance.fetchDataByGet(
        (request) => {
          request.path = APPEAL_PATH;
          request.bizParameters.username = username;
        },
        done,
        failed,
      ),
    success,
    fail,
  });
}
