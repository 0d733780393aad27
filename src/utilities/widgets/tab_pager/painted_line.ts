import type { Offset, Paint, PaintCanvas } from './tab_indicator';

/** The box a stroked line covers on the page: its length along the line and its thickness across. */
export interface LineBox {
  /** Centre of the line, in the painter's coordinates. */
  readonly centreX: number;
  readonly centreY: number;
  readonly length: number;
  readonly thickness: number;
  /** Direction of the line, in degrees clockwise from the x axis. */
  readonly angle: number;
  readonly color: number;
  readonly round: boolean;
}

/** What a stroke from `from` to `to` covers: square and round caps reach half the thickness beyond each end. */
function lineBox(from: Offset, to: Offset, paint: Paint): LineBox {
  const dx = to.dx - from.dx;
  const dy = to.dy - from.dy;
  const caps = paint.strokeCap === 'butt' ? 0 : paint.strokeWidth;
  return {
    centreX: (from.dx + to.dx) / 2,
    centreY: (from.dy + to.dy) / 2,
    length: Math.hypot(dx, dy) + caps,
    thickness: paint.strokeWidth,
    angle: (Math.atan2(dy, dx) * 180) / Math.PI,
    color: paint.color,
    round: paint.strokeCap === 'round',
  };
}

/** A canvas that keeps the lines painted on it, for the page to draw as boxes. */
export class RecordingCanvas implements PaintCanvas {
  readonly lines: LineBox[] = [];

  drawLine(from: Offset, to: Offset, paint: Paint): void {
    this.lines.push(lineBox(from, to, paint));
  }
}
