/*
 * Draws the tiles of a picture grid: one for a picture and one for adding. The form of the path
 * decides how a picture is drawn, as a plain image or through the picked-picture view, and the
 * item's own editable flag decides whether it can be removed. Neither component keeps state, so a
 * press only reaches the owner through the callback passed in.
 */
import { assetUrl } from '../../utils/assets';
import { PickedPictureView } from '../picked_picture_view';
import styles from './image_select.module.css';
import type { ImagePhotoItemModel } from './image_select_models';

const DELETE_IMAGE = 'resources/images/rental/icon_photo_item_delete.png';
const ADD_IMAGE = 'resources/images/rental/icon_photo_item_add.png';
const WEB_ADDRESS = /^https?:\/\//i;

/** Whether a picture's path is a web address (else a reference from the host's picker). */
function isWebPicture(path: string): boolean {
  // The pattern has no global flag, so repeated tests carry no position over from one path to the
  // next.
  return WEB_ADDRESS.test(path);
}

export interface PhotoItemProps {
  item: ImagePhotoItemModel | null;
  index: number;
  onDelete: ((item: ImagePhotoItemModel, index: number) => void) | null;
  imageWidth: number;
  /** 0: the picture's own height. */
  imageHeight: number;
  /**
   * Added on both sides of the picture: a width of 90 with a padding of 5 gives a tile style 100
   * wide.
   */
  horizontalPadding: number;
  verticalPadding: number;
}

/** One picture of a grid, with its delete mark while editable. */
export function CommodityEditPhotoItemView({
  item,
  index,
  onDelete,
  imageWidth,
  imageHeight,
  horizontalPadding,
  verticalPadding,
}: PhotoItemProps) {
  if (item === null || item.path === '') return null;
  // With width 285 and height 0 a web picture gets no height at all, while a picked one gets a
  // minimum of 142.5, half its width.
  const natural = imageHeight === 0;
  const pictureStyle = { width: imageWidth, height: natural ? undefined : imageHeight };
  const pictureClass = natural ? `${styles.picture} ${styles.natural}` : styles.picture;
  return (
    <div
      className={styles.tile}
      style={{
        width: imageWidth + 2 * horizontalPadding,
        padding: `${verticalPadding}px ${horizontalPadding}px`,
      }}
    >
      {isWebPicture(item.path) ? (
        <img className={pictureClass} style={pictureStyle} src={item.path} alt="" draggable={false} />
      ) : (
        <PickedPictureView
          className={pictureClass}
          style={natural ? { width: imageWidth, minHeight: imageWidth / 2 } : pictureStyle}
          reference={item.path}
        />
      )}
      {item.editable && (
        <button
          type="button"
          className={styles.deleteMark}
          aria-label="删除图片"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={() => onDelete?.(item, index)}
        >
          <img src={assetUrl(DELETE_IMAGE)} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
}

/** The add tile: only for an editable grid. */
export function CommodityEditEmptyPhotoItemView({
  item,
  onAdd,
}: {
  item: ImagePhotoItemModel | null;
  onAdd: () => void;
}) {
  // A null item and a read-only one both draw nothing.
  if (item === null || !item.editable) return null;
  return (
    <button type="button" className={styles.addTile} onClick={onAdd}>
      <img src={assetUrl(ADD_IMAGE)} alt="" draggable={false} />
      添加图片
    </button>
  );
}
