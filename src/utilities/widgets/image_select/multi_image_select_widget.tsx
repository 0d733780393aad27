import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { useVersionedStore } from '../../stream/use_versioned_store';
import { whenIdle } from '../../utils/when_idle';
import {
  CommodityEditEmptyPhotoItemView,
  CommodityEditPhotoItemView,
} from './commodity_edit_photo_item_view';
import styles from './image_select.module.css';
import type { ImagePhotoItemModel, ImageSelectWidgetConfigModel } from './image_select_models';
import {
  hostPick,
  type ImagePickSource,
  MultiImageSelectWidgetState,
} from './multi_image_select_widget_state';
import { readPictureFacts } from './picture_facts';

const defaultSource: ImagePickSource = { pick: hostPick, read: readPictureFacts };

const ids = new WeakMap<ImagePhotoItemModel, string>();
let nextId = 1;
function idOf(item: ImagePhotoItemModel): string {
  let id = ids.get(item);
  if (id === undefined) {
    id = `photo-${nextId++}`;
    ids.set(item, id);
  }
  return id;
}

export interface MultiImageSelectWidgetProps {
  config: ImageSelectWidgetConfigModel;
  /** The picker and the file reader; the host's by default. */
  source?: ImagePickSource;
}

/**
 * A grid of pictures that an editable form adds to (through the host's picker, with checks),
 * deletes from and reorders by dragging. It keeps the settings of its first build.
 */
/** What a grid of photo tiles draws: the tiles' ids in order, and each tile's content. */
export interface PhotoGridProps {
  ids: readonly string[];
  /** Whether the tile at `index` can be dragged (a picture of an editable form). */
  movable: (index: number) => boolean;
  renderTile: (index: number) => ReactNode;
  onReorder: (from: number, to: number) => void;
}

type SortableGrid = ComponentType<PhotoGridProps>;
let sortableGrid: SortableGrid | null = null;
let sortableGridLoad: Promise<SortableGrid> | null = null;

/** The drag library comes after the form's first rows: only a press on a picture needs it. */
function loadSortableGrid(): Promise<SortableGrid> {
  sortableGridLoad ??= import('./sortable_photo_grid').then(
    (module) => {
      sortableGrid = module.default;
      return module.default;
    },
    (error: unknown) => {
      sortableGridLoad = null;
      throw error;
    },
  );
  return sortableGridLoad;
}

/** The grid before the drag library is there: the same tiles, in place, without dragging. */
function StillPhotoGrid({ ids, movable, renderTile }: PhotoGridProps) {
  return (
    <div className={styles.grid} data-testid="image-grid">
      {ids.map((id, index) => (
        <div key={id} data-photo-tile={movable(index) ? 'picture' : 'fixed'}>
          {renderTile(index)}
        </div>
      ))}
    </div>
  );
}

/**
 * A grid of pictures that an editable form adds to (through the host's picker, with checks),
 * deletes from and reorders by dragging. It keeps the settings of its first build. The drag
 * library loads once the form has been drawn (at once on a press), so the form's first rows
 * never wait for it.
 */
export function MultiImageSelectWidget({ config, source = defaultSource }: MultiImageSelectWidgetProps) {
  const [state] = useState(() => new MultiImageSelectWidgetState(config, source));
  useVersionedStore(state);
  useEffect(() => state.listen(), [state]);
  const [Grid, setGrid] = useState<SortableGrid | null>(() => sortableGrid);
  const settings = state.config;
  const needsDrag = settings.editable && Grid === null;
  useEffect(() => {
    if (!needsDrag) return;
    let live = true;
    const load = () =>
      loadSortableGrid().then(
        (grid) => {
          if (live) setGrid(() => grid);
        },
        // Without it the pictures stay in place; the next form tries again.
        () => {},
      );
    const cancel = whenIdle(() => void load(), 1000);
    return () => {
      live = false;
      cancel();
    };
  }, [needsDrag]);
  const tiles = state.photoItems;
  const onDelete = (item: ImagePhotoItemModel, index: number) =>
    state.onInnerImageDecreaseButtonPressed(item, index);
  const renderTile = (index: number) => {
    const item = tiles[index];
    return item.isAddButton ? (
      <div
        style={{
          padding: `${settings.itemVerticalPadding}px ${settings.itemHorizontalPadding}px`,
        }}
      >
        <CommodityEditEmptyPhotoItemView item={item} onAdd={() => void state.onImageAddPressed()} />
      </div>
    ) : (
      <CommodityEditPhotoItemView
        item={item}
        index={index}
        onDelete={onDelete}
        imageWidth={settings.imageWidth}
        imageHeight={settings.imageHeight}
        horizontalPadding={settings.itemHorizontalPadding}
        verticalPadding={settings.itemVerticalPadding}
      />
    );
  };
  const gridProps: PhotoGridProps = {
    ids: tiles.map(idOf),
    movable: (index) => settings.editable && !tiles[index].isAddButton,
    renderTile,
    onReorder: (from, to) => state.onReorder(from, to),
  };
  const PhotoGrid = Grid ?? StillPhotoGrid;
  const loadOnPress = () =>
    void loadSortableGrid().then(
      (grid) => setGrid(() => grid),
      () => {},
    );
  return (
    <div onPointerDownCapture={needsDrag ? loadOnPress : undefined}>
      <PhotoGrid {...gridProps} />
      {settings.tipText != null && settings.tipText !== '' && (
        <div className={styles.tip}>{settings.tipText}</div>
      )}
    </div>
  );
}
