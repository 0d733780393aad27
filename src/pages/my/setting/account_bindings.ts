import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import type { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import type { MixinBase } from '../../../utilities/utils/mixin_base';
import { RequestUrlConstants } from './request_url_constants';

/** The log-out request; a view model that includes it handles its success. */
export function ServerLogoutAccountBinding<TBase extends MixinBase<BaseVM>>(Base: TBase) {
  abstract class ServerLogoutAccount extends Base {
    abstract logoutSuccess(): void;

    /** A failure does nothing at all: the user stays signed in where they are. */
    requestServerLogout(username: string): Promise<void> {
      return SingleModelRestfulService.instance.fetchDataByPost(
        (request) => {
          request.path = RequestUrlConstants.URL_LOGOUT_USER;
          request.bodyBizParameters = { username };
        },
        () => this.logoutSuccess(),
        () => this.logoutFailed(),
      );
    }

    /** Hook: the log-out was refused or never arrived. */
    logoutFailed(): void {}
  }
  return ServerLogoutAccount;
}

/** The deletion request: the service closes the signed-in account. */
export function ServerDestroyAccountBinding<TBase extends MixinBase<BaseVM>>(Base: TBase) {
  abstract class ServerDestroyAccount extends Base {
    abstract destroyAccountSuccess(): void;
    abstract destroyAccountFailed(code: number, message: string | null): void;

    requestServerToDestroyAccount(): Promise<void> {
      return SingleModelRestfulService.instance.fetchDataByGet(
        (request) => {
          request.path = RequestUrlConstants.URL_FROZE_USER;
        },
        () => this.destroyAccountSuccess(),
        (code, message) => this.destroyAccountFailed(code, message),
      );
    }
  }
  return ServerDestroyAccount;
}
