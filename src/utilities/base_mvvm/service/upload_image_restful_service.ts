/*
 * Hands reply data on untouched, through a shared instance of its own: the singleton here is
 * separate from the one in `SingleModelRestfulService`, so a method replaced on that instance by a
 * test stays unreplaced on this one.
 */
import { BaseRestfulService } from './base_restful_service';
import type { SingleModelSuccess } from './single_model_restful_service';

/** The service of multipart image uploads: `success(data)` with the envelope's data unchanged. */
export class UploadImageRestfulService extends BaseRestfulService<SingleModelSuccess> {
  private static singleton: UploadImageRestfulService | null = null;

  static get instance(): UploadImageRestfulService {
    UploadImageRestfulService.singleton ??= new UploadImageRestfulService();
    return UploadImageRestfulService.singleton;
  }

  protected override deliver(data: unknown, success: SingleModelSuccess): void | Promise<void> {
    return success(data);
  }
}
