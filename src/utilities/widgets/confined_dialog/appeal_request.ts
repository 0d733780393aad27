import { SingleModelRestfulService } from '../../base_mvvm/service/single_model_restful_service';
import { failureText } from '../../ov_http/failure_text';

export const APPEAL_PATH = 'v1/merchantUser/user/appeal';
export const APPEAL_SUBMITTING_TIP = '正在提交';
export const APPEAL_SUCCESS_TOAST = '提交申诉成功';
/** Shown when a failed appeal brings no message of its own. */
export const APPEAL_FAILED_TOAST = '提交申诉失败';

/** Files the appeal of the frozen account `username`. */
export function requestAppeal(
  username: string,
  success: () => void,
  fail: (message: string) => void,
): Promise<void> {
  return SingleModelRestfulService.instance.fetchDataByGet(
    (request) => {
      request.path = APPEAL_PATH;
      request.bizParameters.username = username;
    },
    () => success(),
    (_code, message) => fail(failureText(message, APPEAL_FAILED_TOAST)),
  );
}
