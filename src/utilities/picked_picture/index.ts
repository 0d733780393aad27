export {
  decodePictureSize,
  type PickedPicture,
  PickedPictureError,
  PickedPictureTexts,
  type PictureSizeDecoder,
  readPickedFile,
  readPickedPicture,
} from './picked_picture';
