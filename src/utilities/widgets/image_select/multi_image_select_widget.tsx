import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { type ReactNode, useEffect, useState } from 'react';
import { useVersionedStore } from '../../stream/use_versioned_store';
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

/** A press this long (or a mouse move this far) starts a drag; shorter touches scroll and tap. */
const TOUCH_DRAG_DELAY_MS = 250;
const DRAG_TOLERANCE_PX = 6;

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
export function MultiImageSelectWidget({ config, source = defaultSource }: MultiImageSelectWidgetProps) {
  const [state] = useState(() => new MultiImageSelectWidgetState(config, source));
  useVersionedStore(state);
  useEffect(() => state.listen(), [state]);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: DRAG_TOLERANCE_PX } }),
    useSensor(TouchSensor, {
      activationConstraint: { delay: TOUCH_DRAG_DELAY_MS, tolerance: DRAG_TOLERANCE_PX },
    }),
  );
  const settings = state.config;
  const tiles = state.photoItems;
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over === null || active.id === over.id) return;
    const from = tiles.findIndex((item) => idOf(item) === active.id);
    const to = tiles.findIndex((item) => idOf(item) === over.id);
    if (from < 0 || to < 0) return;
    state.onReorder(from, to);
  };
  const onDelete = (item: ImagePhotoItemModel, index: number) =>
    state.onInnerImageDecreaseButtonPressed(item, index);
  return (
    <div>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={tiles.map(idOf)} strategy={rectSortingStrategy}>
          <div className={styles.grid} data-testid="image-grid">
            {tiles.map((item, index) => (
              <SortableTile key={idOf(item)} id={idOf(item)} movable={settings.editable && !item.isAddButton}>
                {item.isAddButton ? (
                  <div
                    style={{
                      padding: `${settings.itemVerticalPadding}px ${settings.itemHorizontalPadding}px`,
                    }}
                  >
                    <CommodityEditEmptyPhotoItemView
                      item={item}
                      onAdd={() => void state.onImageAddPressed()}
                    />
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
                )}
              </SortableTile>
            ))}
          </div>
        </SortableContext>
      </DndContext>
      {settings.tipText != null && settings.tipText !== '' && (
        <div className={styles.tip}>{settings.tipText}</div>
      )}
    </div>
  );
}

function SortableTile({ id, movable, children }: { id: string; movable: boolean; children: ReactNode }) {
  // The add tile is a drop place only: it never starts a drag and never makes room.
  const { listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    disabled: { draggable: !movable, droppable: false },
  });
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? styles.dragging : undefined}
      style={{ transform: movable ? CSS.Translate.toString(transform) : undefined, transition }}
      data-photo-tile={movable ? 'picture' : 'fixed'}
      {...listeners}
    >
      {children}
    </div>
  );
}
