export {
  type PickedPictureAddress,
  PickedPictureView,
  type PickedPictureViewProps,
  usePickedPictureAddress,
} from './picked_picture_view';
