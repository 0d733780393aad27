export { PickedPictureView } from './picked_picture_view';
