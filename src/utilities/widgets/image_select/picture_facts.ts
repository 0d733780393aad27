import { readPickedPicture } from '../../picked_picture';
import type { PictureFactsReader } from './image_checks';

/** A picked file's length and pixel size, through the one reader of the picker's references. */
export const readPictureFacts: PictureFactsReader = (reference) => readPickedPicture(reference);
