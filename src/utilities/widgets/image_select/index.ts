export {
  ImagePhotoItemModel,
  ImageSelectWidgetConfigModel,
} from './image_select_models';
