import {
  BorderSide,
  type BoxPainter,
  EdgeInsets,
  type EdgeInsetsGeometry,
  type ImageConfiguration,
  lerpEdgeInsets,
  type Offset,
  type PaintCanvas,
  paintOf,
  Rect,
  type TabIndicator,
  type TextDirection,
  UnderlineTabIndicator,
} from './tab_indicator';

/** The line's length when none is given. */
const DEFAULT_INDICATOR_WIDTH = 20;

/**
 * An underline of a fixed length centred under the selected tab (the standard one spans the
 * whole tab). With tabs sharing the width equally and the length of one tab, it covers the tab.
 */
export class TicketRefundUnderlineTabIndicator implements TabIndicator {
  readonly borderSide: BorderSide;
  readonly width: number;
  readonly insets: EdgeInsetsGeometry;

  // Every caller gives a side and insets; without them a 2-thick white line and no insets.
  constructor({
    borderSide = new BorderSide(0xffffffff, 2),
    width = DEFAULT_INDICATOR_WIDTH,
    insets = EdgeInsets.zero,
  }: { borderSide?: BorderSide; width?: number; insets?: EdgeInsetsGeometry } = {}) {
    this.borderSide = borderSide;
    this.width = width;
    this.insets = insets;
  }

  createBoxPainter(onChanged?: () => void): BoxPainter {
    return new MyUnderlinePainter(this, this.width, onChanged);
  }

  /** From the standard underline only: a standard one between the two sides and insets. */
  lerpFrom(a: TabIndicator | null, t: number): TabIndicator | null {
    if (a instanceof UnderlineTabIndicator) {
      return new UnderlineTabIndicator(
        BorderSide.lerp(a.borderSide, this.borderSide, t),
        lerpEdgeInsets(a.insets, this.insets, t),
      );
    }
    return null;
  }

  /** To another of this kind only; the blend has the default length, whatever the two had. */
  lerpTo(b: TabIndicator | null, t: number): TabIndicator | null {
    if (b instanceof TicketRefundUnderlineTabIndicator) {
      return new TicketRefundUnderlineTabIndicator({
        borderSide: BorderSide.lerp(this.borderSide, b.borderSide, t),
        insets: lerpEdgeInsets(this.insets, b.insets, t),
      });
    }
    return null;
  }

  /** The line's box for a tab's box: `width` long, centred, its lower edge on the inset box's. */
  indicatorRect(rect: Rect, direction: TextDirection, width: number = this.width): Rect {
    const box = this.insets.resolve(direction).deflateRect(rect);
    const centre = (box.left + box.right) / 2;
    const thickness = this.borderSide.width;
    return Rect.fromLTWH(centre - width / 2, box.bottom - thickness, width, thickness);
  }
}

/** The painter of one tab bar; keeps the length its indicator had when it was made. */
class MyUnderlinePainter implements BoxPainter {
  constructor(
    readonly decoration: TicketRefundUnderlineTabIndicator,
    readonly width: number,
    // Handed to every painter; nothing here loads, so it is never called.
    readonly onChanged: (() => void) | undefined,
  ) {}

  paint(canvas: PaintCanvas, offset: Offset, configuration: ImageConfiguration): void {
    const side = this.decoration.borderSide;
    const rect = Rect.fromLTWH(offset.dx, offset.dy, configuration.size.width, configuration.size.height);
    // Square caps add half the thickness at each end: the bar shows exactly `width` long.
    const line = this.decoration
      .indicatorRect(rect, configuration.textDirection, this.width)
      .deflate(side.width / 2);
    canvas.drawLine(line.bottomLeft, line.bottomRight, paintOf(side));
  }

  dispose(): void {}
}
