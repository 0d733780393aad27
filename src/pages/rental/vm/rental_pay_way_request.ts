import type { FailCallback } from '../../../utilities/base_mvvm/service/base_restful_service';
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';

const RENTAL_RETURN_PAY_WAY_PATH = 'v1/rental/consume/returnPayway';
const RENTAL_RETURN_PATH = 'v1/rental/return';

/** The pay way and the largest refund of an order, for both ways of return. */
export function sendPayWayRequest(
  orderNo: string | null,
  success: (data: unknown) => Promise<void>,
  fail: FailCallback,
): Promise<void> {
  return SingleModelRestfulService.instance.fetchDataByPost(
    (request) => {
      request.path = RENTAL_RETURN_PAY_WAY_PATH;
      request.bizParameters = { orderNo: orderNo ?? '' };
    },
    success,
    fail,
  );
}

/** Books a return; the parameters in the order each way sends them. */
export function sendReturnRequest(
  parameters: Record<string, string | number>,
  success: (data: unknown) => Promise<void>,
  fail: FailCallback,
): Promise<void> {
  return SingleModelRestfulService.instance.fetchDataByPost(
    (request) => {
      request.path = RENTAL_RETURN_PATH;
      request.bizParameters = parameters;
    },
    success,
    fail,
  );
}
