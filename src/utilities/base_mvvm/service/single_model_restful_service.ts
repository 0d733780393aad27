/*
 * Hands the data of a reply to the success callback as it stands, through one shared instance made
 * when `instance` is first read; the callback's own promise, if it gives one, is returned to the
 * caller of `deliver`.
 */
import { BaseRestfulService } from './base_restful_service';

export type SingleModelSuccess = (data: unknown) => void | Promise<void>;

/** `success(data)` with the envelope's data unchanged. */
export class SingleModelRestfulService extends BaseRestfulService<SingleModelSuccess> {
  private static singleton: SingleModelRestfulService | null = null;

  static get instance(): SingleModelRestfulService {
    SingleModelRestfulService.singleton ??= new SingleModelRestfulService();
    return SingleModelRestfulService.singleton;
  }

  protected override deliver(data: unknown, success: SingleModelSuccess): void | Promise<void> {
    return success(data);
  }
}
