export { readPickedPicture } from './picked_picture';
