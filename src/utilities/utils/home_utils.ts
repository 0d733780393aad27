import { MAIN_HOME_ROUTE } from '../../route_names';
import { HOME_OPERATION_SCAN, HomePageModel } from '../model/home_page_model';
import { CouponUtils } from './coupon_utils';
import type { NavigatorContext } from './login_utils';

/** Digits of the random id that makes each home argument distinct (31 digits, the first not 0). */
const HOME_OPERATION_ID_BITS = 32;

/** Returns to the home shell, replacing the whole stack. */
export class HomeUtils {
  static toHome(context: NavigatorContext): void {
    void context.navigator.pushNamedAndRemoveUntil(MAIN_HOME_ROUTE, () => false);
  }

  /** As `toHome`, asking the home shell to open the code scanner on arrival. */
  static toHomeWithOperation(context: NavigatorContext): void {
    const argument = new HomePageModel(
      CouponUtils.createRandomBit(HOME_OPERATION_ID_BITS),
      HOME_OPERATION_SCAN,
    );
    void context.navigator.pushNamedAndRemoveUntil(MAIN_HOME_ROUTE, () => false, { arguments: argument });
  }
}
