export {
  CommodityEditEmptyPhotoItemView,
  CommodityEditPhotoItemView,
  isWebPicture,
} from './commodity_edit_photo_item_view';
export { checkImageConfinePass, type PictureFacts, type PictureFactsReader } from './image_checks';
export {
  type ImageCheckResultModel,
  ImagePhotoItemModel,
  ImageSelectConfineModel,
  ImageSelectWidgetConfigModel,
  UploadImageModel,
  UploadImageResponseModel,
} from './image_select_models';
export { MultiImageSelectWidget } from './multi_image_select_widget';
export {
  type ImagePickSource,
  MAX_COUNT_TEXT,
  MultiImageSelectWidgetState,
  NOT_EDITABLE_TEXT,
  REPEAT_TEXT,
} from './multi_image_select_widget_state';
export {
  COMMODITY_IMAGE_TYPE,
  NO_IMAGE_TO_UPLOAD,
  UPLOAD_IMAGE_PATH,
  UploadImageBinding,
} from './upload_image_binding';
