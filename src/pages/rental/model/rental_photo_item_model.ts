import { isJsonMap, JsonReadError, readText } from '../../../utilities/model/json_read';

export const RENTAL_SUCCESS_IMAGE = 'resources/images/rental/icon_rental_sucess.png';
/** What a photo model holds until it is given a picked photo. */
const RENTAL_PHOTO_PLACEHOLDER = RENTAL_SUCCESS_IMAGE;

/** A tile of the photo grid: a picked photo, or the add tile. */
export class RentalPhotoItemModel {
  constructor(
    readonly isAddItem: boolean,
    /** The picker's reference of the photo. */
    readonly image: string = RENTAL_PHOTO_PLACEHOLDER,
  ) {}
}

/** The reply of one photo upload: the picture group that now holds it. */
export class RentalPhotoUploadSuccessModel {
  constructor(readonly pictureGroupId: string) {}

  /** A reply without a group cannot go on: the next photo would start a group of its own. */
  static fromJson(value: unknown): RentalPhotoUploadSuccessModel {
    if (!isJsonMap(value)) throw new JsonReadError('an upload reply must be an object');
    const id = readText(value, 'pictureGroupId');
    if (id === null || id === '') throw new JsonReadError('the upload reply has no "pictureGroupId"');
    return new RentalPhotoUploadSuccessModel(id);
  }
}
