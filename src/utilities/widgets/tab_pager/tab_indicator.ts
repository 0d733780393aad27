// The small geometry a tab indicator needs: boxes, insets, a border side, and a painter that
// draws lines on a canvas. The tab pager gives the painter a canvas that turns each line into
// a box on the page, so the indicator decides every pixel of what shows.

export type TextDirection = 'ltr' | 'rtl';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get bottomLeft(): Offset {
    return { dx: this.left, dy: this.bottom };
  }

  get bottomRight(): Offset {
    return { dx: this.right, dy: this.bottom };
  }

  /** Smaller by `delta` on every side. */
  deflate(delta: number): Rect {
    return new Rect(this.left + delta, this.top + delta, this.right - delta, this.bottom - delta);
  }

  static lerp(a: Rect, b: Rect, t: number): Rect {
    return new Rect(
      lerpNumber(a.left, b.left, t),
      lerpNumber(a.top, b.top, t),
      lerpNumber(a.right, b.right, t),
      lerpNumber(a.bottom, b.bottom, t),
    );
  }
}

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** A colour (32-bit ARGB) between `a` and `b`, each channel blended. */
export function lerpColor(a: number, b: number, t: number): number {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round(lerpNumber((a >>> shift) & 0xff, (b >>> shift) & 0xff, t));
    result += Math.min(255, Math.max(0, channel)) * 2 ** shift;
  }
  return result;
}

/** Margins, fixed (left/right) or by text direction (start/end); `resolve` gives the fixed ones. */
export interface EdgeInsetsGeometry {
  resolve(direction: TextDirection): EdgeInsets;
}

export class EdgeInsets implements EdgeInsetsGeometry {
  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static only({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  resolve(): EdgeInsets {
    return this;
  }

  deflateRect(rect: Rect): Rect {
    return new Rect(
      rect.left + this.left,
      rect.top + this.top,
      rect.right - this.right,
      rect.bottom - this.bottom,
    );
  }
}

export class EdgeInsetsDirectional implements EdgeInsetsGeometry {
  constructor(
    readonly start: number,
    readonly top: number,
    readonly end: number,
    readonly bottom: number,
  ) {}

  resolve(direction: TextDirection): EdgeInsets {
    return direction === 'rtl'
      ? new EdgeInsets(this.end, this.top, this.start, this.bottom)
      : new EdgeInsets(this.start, this.top, this.end, this.bottom);
  }
}

/** Insets between two others, resolved for a direction when asked (either may be directional). */
class LerpedEdgeInsets implements EdgeInsetsGeometry {
  constructor(
    private readonly a: EdgeInsetsGeometry,
    private readonly b: EdgeInsetsGeometry,
    private readonly t: number,
  ) {}

  resolve(direction: TextDirection): EdgeInsets {
    const a = this.a.resolve(direction);
    const b = this.b.resolve(direction);
    return new EdgeInsets(
      lerpNumber(a.left, b.left, this.t),
      lerpNumber(a.top, b.top, this.t),
      lerpNumber(a.right, b.right, this.t),
      lerpNumber(a.bottom, b.bottom, this.t),
    );
  }
}

export function lerpEdgeInsets(a: EdgeInsetsGeometry, b: EdgeInsetsGeometry, t: number): EdgeInsetsGeometry {
  if (t === 0) return a;
  if (t === 1) return b;
  return new LerpedEdgeInsets(a, b, t);
}

export type BorderStyle = 'solid' | 'none';

/** A line's colour (ARGB), thickness in logical pixels and style. */
export class BorderSide {
  constructor(
    readonly color: number = 0xff000000,
    readonly width: number = 1,
    readonly style: BorderStyle = 'solid',
  ) {}

  static lerp(a: BorderSide, b: BorderSide, t: number): BorderSide {
    if (t === 0) return a;
    if (t === 1) return b;
    // A side that is not drawn blends as its colour made transparent.
    const colorOf = (side: BorderSide) => (side.style === 'none' ? side.color & 0x00ffffff : side.color);
    const style = a.style === 'none' && b.style === 'none' ? 'none' : 'solid';
    return new BorderSide(lerpColor(colorOf(a), colorOf(b), t), lerpNumber(a.width, b.width, t), style);
  }
}

type StrokeCap = 'butt' | 'square' | 'round';

export interface Paint {
  readonly color: number;
  readonly strokeWidth: number;
  readonly strokeCap: StrokeCap;
}

/** What a painter draws on. */
export interface PaintCanvas {
  drawLine(from: Offset, to: Offset, paint: Paint): void;
}

/** What the tab bar tells a painter of the box it paints. */
export interface ImageConfiguration {
  readonly size: Size;
  readonly textDirection: TextDirection;
}

export interface BoxPainter {
  /** Paints for the box whose top-left corner is at `offset`, of the configuration's size. */
  paint(canvas: PaintCanvas, offset: Offset, configuration: ImageConfiguration): void;
  dispose(): void;
}

/**
 * A tab-bar indicator: a decoration that makes a painter for one tab bar and that can be
 * blended with another indicator during a tab animation (`null`: no blend, switch at once).
 */
export interface TabIndicator {
  createBoxPainter(onChanged?: () => void): BoxPainter;
  lerpFrom(a: TabIndicator | null, t: number): TabIndicator | null;
  lerpTo(b: TabIndicator | null, t: number): TabIndicator | null;
}

/** The toolkit's standard underline: a line across the whole tab, at its bottom. */
export class UnderlineTabIndicator implements TabIndicator {
  constructor(
    readonly borderSide: BorderSide = new BorderSide(0xffffffff, 2),
    readonly insets: EdgeInsetsGeometry = EdgeInsets.zero,
  ) {}

  indicatorRect(rect: Rect, direction: TextDirection): Rect {
    const box = this.insets.resolve(direction).deflateRect(rect);
    return new Rect(box.left, box.bottom - this.borderSide.width, box.right, box.bottom);
  }

  createBoxPainter(): BoxPainter {
    return {
      paint: (canvas, offset, configuration) => {
        const rect = Rect.fromLTWH(offset.dx, offset.dy, configuration.size.width, configuration.size.height);
        const line = this.indicatorRect(rect, configuration.textDirection).deflate(this.borderSide.width / 2);
        canvas.drawLine(line.bottomLeft, line.bottomRight, paintOf(this.borderSide));
      },
      dispose: () => {},
    };
  }

  lerpFrom(a: TabIndicator | null, t: number): TabIndicator | null {
    if (a instanceof UnderlineTabIndicator) {
      return new UnderlineTabIndicator(
        BorderSide.lerp(a.borderSide, this.borderSide, t),
        lerpEdgeInsets(a.insets, this.insets, t),
      );
    }
    return null;
  }

  lerpTo(b: TabIndicator | null, t: number): TabIndicator | null {
    if (b instanceof UnderlineTabIndicator) {
      return new UnderlineTabIndicator(
        BorderSide.lerp(this.borderSide, b.borderSide, t),
        lerpEdgeInsets(this.insets, b.insets, t),
      );
    }
    return null;
  }
}

/** The stroke of a border side, with square caps. */
export function paintOf(side: BorderSide): Paint {
  const color = side.style === 'none' ? side.color & 0x00ffffff : side.color;
  return { color, strokeWidth: side.width, strokeCap: 'square' };
}
