import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import type { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import type { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import type { MixinBase } from '../../../utilities/utils/mixin_base';
import { RequestUrlConstants } from './request_url_constants';

/** The log-out request, one at a time; a view model that includes it handles its success. */
export function ServerLogoutAccountBinding<TBase extends MixinBase<BaseVM>>(Base: TBase) {
  abstract class ServerLogoutAccount extends Base {
    /** The includer's guard of this request. */
    abstract readonly requests: RequestGuard;
    abstract logoutSuccess(): void;

    /** A failure does nothing at all: the user stays signed in where they are. */
    requestServerLogout(username: string): Promise<void> {
      return this.requests.run({
        failureToast: false,
        send: (success, fail) =>
          SingleModelRestfulService.instance.fetchDataByPost(
            (request) => {
              request.path = RequestUrlConstants.URL_LOGOUT_USER;
              request.bodyBizParameters = { username };
            },
            success,
            fail,
          ),
        success: () => this.logoutSuccess(),
        fail: () => this.logoutFailed(),
      });
    }

    /** Hook: the log-out was refused or never arrived. */
    logoutFailed(): void {}
  }
  return ServerLogoutAccount;
}

/** The deletion request, one at a time: the service closes the signed-in account. */
export function ServerDestroyAccountBinding<TBase extends MixinBase<BaseVM>>(Base: TBase) {
  abstract class ServerDestroyAccount extends Base {
    /** The includer's guard of this request. */
    abstract readonly requests: RequestGuard;
    abstract destroyAccountSuccess(): void;
    /** Shows the failure. */
    abstract destroyAccountFailed(code: number, message: string | null): void;

    requestServerToDestroyAccount(): Promise<void> {
      return this.requests.run({
        failureToast: false,
        send: (success, fail) =>
          SingleModelRestfulService.instance.fetchDataByGet(
            (request) => {
              request.path = RequestUrlConstants.URL_FROZE_USER;
            },
            success,
            fail,
          ),
        success: () => this.destroyAccountSuccess(),
        fail: (code, message) => this.destroyAccountFailed(code, message),
      });
    }
  }
  return ServerDestroyAccount;
}
