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
import type { ReactNode } from 'react';
import styles from './image_select.module.css';
import type { PhotoGridProps } from './multi_image_select_widget';

/** A press this long (or a mouse move this far) starts a drag; shorter touches scroll and tap. */
const TOUCH_DRAG_DELAY_MS = 250;
const DRAG_TOLERANCE_PX = 6;

/** The photo grid with its tiles reordered by dragging (the drag library is a chunk of its own). */
export default function SortablePhotoGrid({ ids, movable, renderTile, onReorder }: PhotoGridProps) {
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: DRAG_TOLERANCE_PX } }),
    useSensor(TouchSensor, {
      activationConstraint: { delay: TOUCH_DRAG_DELAY_MS, tolerance: DRAG_TOLERANCE_PX },
    }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over === null || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    onReorder(from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={[...ids]} strategy={rectSortingStrategy}>
        <div className={styles.grid} data-testid="image-grid">
          {ids.map((id, index) => (
            <SortableTile key={id} id={id} movable={movable(index)}>
              {renderTile(index)}
            </SortableTile>
          ))}
        </div>
      </SortableContext>
    </DndContext>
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
