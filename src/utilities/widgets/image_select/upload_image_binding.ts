import { OWN_FAILURE_CODE } from '../../base_mvvm/service/base_restful_service';
import { UploadImageRestfulService } from '../../base_mvvm/service/upload_image_restful_service';
import { isJsonMap, JsonReadError } from '../../model/json_read';
import type { MixinBase } from '../../utils/mixin_base';
import { OVTextUtils } from '../../utils/ov_text_utils';
import { type UploadImageModel, UploadImageResponseModel } from './image_select_models';

const UPLOAD_IMAGE_PATH = 'v1/component/upload/image';
/** The upload kind the service files commodity pictures under. */
const COMMODITY_IMAGE_TYPE = 60;
/** An item with no picture: the upload cannot start, and the chain must still end. */
const NO_IMAGE_TO_UPLOAD = '图片不存在，请重新选择';

export type UploadFail = (code: number, message: string | null) => void;

/**
 * Uploads of a form's picked pictures, one after another. Each item keeps the URL it got, so a
 * caller that retries only the items without one sends just the rest.
 */
export function UploadImageBinding<TBase extends MixinBase>(Base: TBase) {
  abstract class UploadImageBindingMixin extends Base {
    uploadQueue: UploadImageModel[] | null = null;
    uploadIndex = 0;
    onUploadSuccess: ((items: UploadImageModel[]) => void) | null = null;
    onUploadFail: UploadFail | null = null;

    /**
     * One multipart upload; exactly one of the callbacks runs. An item without a path fails at
     * once, so a chain waiting on it ends (and its dialog closes).
     */
    uploadSingleImage<I extends UploadImageModel>(
      item: I | null,
      success: (item: I) => void,
      fail: UploadFail,
    ): Promise<void> {
      if (item == null || OVTextUtils.isTextEmpty(item.path)) {
        fail(OWN_FAILURE_CODE, NO_IMAGE_TO_UPLOAD);
        return Promise.resolve();
      }
      return UploadImageRestfulService.instance.uploadImage(
        (request) => {
          request.path = UPLOAD_IMAGE_PATH;
          request.bizParameters = { image: item.path, type: COMMODITY_IMAGE_TYPE };
        },
        (data) => {
          if (!isJsonMap(data)) throw new JsonReadError('an upload reply must be an object');
          item.uploadResponse = UploadImageResponseModel.fromMap(data);
          success(item);
        },
        fail,
      );
    }

    /** The items in order, each after the previous one succeeded; the first failure ends the chain. */
    uploadMultiImages<I extends UploadImageModel>(
      items: I[] | null,
      success: (items: I[]) => void,
      fail: UploadFail,
    ): Promise<void> {
      if (items == null || items.length === 0) return Promise.resolve();
      this.uploadQueue = items;
      this.uploadIndex = 0;
      this.onUploadSuccess = success as (items: UploadImageModel[]) => void;
      this.onUploadFail = fail;
      return this.continueUploadImage();
    }

    private async continueUploadImage(): Promise<void> {
      const queue = this.uploadQueue;
      if (queue === null) return;
      const outcome: { failure: [number, string | null] | null } = { failure: null };
      await this.uploadSingleImage(
        queue[this.uploadIndex],
        () => {
          this.uploadIndex++;
        },
        (code, message) => {
          outcome.failure = [code, message];
        },
      );
      if (outcome.failure !== null) {
        const onFail = this.onUploadFail;
        this.clearMultiUploadCache();
        onFail?.(...outcome.failure);
        return;
      }
      if (this.uploadIndex >= queue.length) {
        const onSuccess = this.onUploadSuccess;
        this.clearMultiUploadCache();
        onSuccess?.(queue);
        return;
      }
      return this.continueUploadImage();
    }

    private clearMultiUploadCache(): void {
      this.uploadQueue = null;
      this.onUploadSuccess = null;
      this.onUploadFail = null;
      this.uploadIndex = 0;
    }
  }
  return UploadImageBindingMixin;
}
