/**
 * A box decoration that outlines its box with dashes instead of a solid border. The border's
 * side widths only pad the content; the dashes always follow the four straight edges.
 */

export type TextDirection = 'ltr' | 'rtl';
export type BoxShape = 'rectangle' | 'circle';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * `x` and `y` are the top left corner; y grows downwards, as in SVG.
 */
export interface Rect extends Offset, Size {}

/** Side widths of a box border; only they count, the border itself is never drawn. */
export interface BoxBorder {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type EdgeInsets = BoxBorder;

/** Corner radii named by reading direction: start is the left in left-to-right text. */
export interface BorderRadiusDirectional {
  readonly topStart: number;
  readonly topEnd: number;
  readonly bottomStart: number;
  readonly bottomEnd: number;
}

/**
 * Radii by physical side, as `resolveRadius` yields them once the reading direction is known.
 */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface BoxShadow {
  /** 32-bit ARGB. */
  readonly color: number;
  readonly offset: Offset;
  readonly blurRadius: number;
  /**
   * Added on each of the four sides, so the shadow's width and height grow by twice this.
   */
  readonly spreadRadius: number;
}

/** The shape a clip with the decoration takes (none: no clip). */
export type ClipShape =
  | { readonly kind: 'oval'; readonly rect: Rect }
  | { readonly kind: 'roundedRect'; readonly rect: Rect; readonly radii: CornerRadii };

/**
 * The dash paths run exactly on the box's edges, so a stroke of this width lies half outside the
 * box.
 */
export const DASH_STROKE_WIDTH = 1;
export const DASH_LENGTH = 5;
/** A gap has the length of a dash. */
export const DASH_GAP = DASH_LENGTH;
/** sigma = blur radius × this + 0.5, as box shadows convert their blur. */
const BLUR_SIGMA_SCALE = 0.57735;
// cos(π/2) is 6e-17, not 0: without this a vertical edge at x = 0 would end after its first point.
const STEP_RESIDUE = 1e-9;

export function uniformBorder(width: number): BoxBorder {
  return { left: width, top: width, right: width, bottom: width };
}

export function circularRadius(radius: number): BorderRadiusDirectional {
  return { topStart: radius, topEnd: radius, bottomStart: radius, bottomEnd: radius };
}

/**
 * Right-to-left text swaps the sides: `topStart` 4 with `topEnd` 0 gives `topRight` 4 and
 * `topLeft` 0.
 */
export function resolveRadius(radius: BorderRadiusDirectional, direction: TextDirection): CornerRadii {
  return direction === 'ltr'
    ? {
        topLeft: radius.topStart,
        topRight: radius.topEnd,
        bottomLeft: radius.bottomStart,
        bottomRight: radius.bottomEnd,
      }
    : {
        topLeft: radius.topEnd,
        topRight: radius.topStart,
        bottomLeft: radius.bottomEnd,
        bottomRight: radius.bottomStart,
      };
}

/**
 * A radius of 4 gives about 2.81. Zero must not get the added 0.5: a sigma of 0 is what tells the
 * drawing component to leave the blur filter out.
 */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * BLUR_SIGMA_SCALE + 0.5 : 0;
}

/**
 * `t` is not clamped, so a value outside 0 to 1 extrapolates beyond `a` or `b`.
 */
function lerpNum(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/**
 * A missing border counts as zero widths, so null to 1 px at 0.25 gives 0.25. Null comes back only
 * when both sides are null, which keeps "no border" apart from "a border of width 0".
 */
function lerpBorder(a: BoxBorder | null, b: BoxBorder | null, t: number): BoxBorder | null {
  if (a === null && b === null) return null;
  const from = a ?? uniformBorder(0);
  const to = b ?? uniformBorder(0);
  return {
    left: lerpNum(from.left, to.left, t),
    top: lerpNum(from.top, to.top, t),
    right: lerpNum(from.right, to.right, t),
    bottom: lerpNum(from.bottom, to.bottom, t),
  };
}

/**
 * Follows the same rule as `lerpBorder`: one missing side means square corners, two mean no radii
 * at all.
 */
function lerpRadius(
  a: BorderRadiusDirectional | null,
  b: BorderRadiusDirectional | null,
  t: number,
): BorderRadiusDirectional | null {
  if (a === null && b === null) return null;
  const from = a ?? circularRadius(0);
  const to = b ?? circularRadius(0);
  return {
    topStart: lerpNum(from.topStart, to.topStart, t),
    topEnd: lerpNum(from.topEnd, to.topEnd, t),
    bottomStart: lerpNum(from.bottomStart, to.bottomStart, t),
    bottomEnd: lerpNum(from.bottomEnd, to.bottomEnd, t),
  };
}

/**
 * Blends the four bytes separately, since blending the whole number would carry from one channel
 * into the next. From 0x00000000 to 0xff000000 at 0.5 the alpha is 127.5, rounded to 128, which
 * gives 0x80000000. Shifting such an alpha into the top byte makes a negative 32-bit number; the
 * last `>>> 0` turns it back into an unsigned one.
 */
function lerpColor(a: number, b: number, t: number): number {
  const channel = (shift: number) =>
    Math.round(lerpNum((a >>> shift) & 0xff, (b >>> shift) & 0xff, t)) & 0xff;
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * Scales the geometry only. The colour keeps its alpha, so a shadow scaled to 0 ends up exactly
 * under the box rather than transparent.
 */
function scaleShadow(shadow: BoxShadow, factor: number): BoxShadow {
  return {
    color: shadow.color,
    offset: { x: shadow.offset.x * factor, y: shadow.offset.y * factor },
    blurRadius: shadow.blurRadius * factor,
    spreadRadius: shadow.spreadRadius * factor,
  };
}

/**
 * The blur is held at 0 or more because an extrapolating `t` could push it below; a spread may be
 * negative, which shrinks the shadow.
 */
function lerpShadow(a: BoxShadow, b: BoxShadow, t: number): BoxShadow {
  return {
    color: lerpColor(a.color, b.color, t),
    offset: { x: lerpNum(a.offset.x, b.offset.x, t), y: lerpNum(a.offset.y, b.offset.y, t) },
    blurRadius: Math.max(0, lerpNum(a.blurRadius, b.blurRadius, t)),
    spreadRadius: lerpNum(a.spreadRadius, b.spreadRadius, t),
  };
}

/** Pairs lerp; the longer list's extra shadows fade in or out. */
function lerpShadows(
  a: readonly BoxShadow[] | null,
  b: readonly BoxShadow[] | null,
  t: number,
): BoxShadow[] | null {
  if (a === null && b === null) return null;
  const from = a ?? [];
  const to = b ?? [];
  // With one shadow in `a`, three in `b` and `t` 0.25, the first pair is blended and the other two
  // of `b` are scaled by 0.25. Extras of `a` shrink the other way, by `1 - t`.
  const common = Math.min(from.length, to.length);
  const out: BoxShadow[] = [];
  for (let i = 0; i < common; i++) out.push(lerpShadow(from[i], to[i], t));
  for (let i = common; i < from.length; i++) out.push(scaleShadow(from[i], 1 - t));
  for (let i = common; i < to.length; i++) out.push(scaleShadow(to[i], t));
  return out;
}

/**
 * Null equals only null: a border of zero widths counts as different from no border.
 */
function sameBorder(a: BoxBorder | null, b: BoxBorder | null): boolean {
  if (a === null || b === null) return a === b;
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

function sameRadius(a: BorderRadiusDirectional | null, b: BorderRadiusDirectional | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.topStart === b.topStart &&
    a.topEnd === b.topEnd &&
    a.bottomStart === b.bottomStart &&
    a.bottomEnd === b.bottomEnd
  );
}

/**
 * The dashed path from `p1` to `p2` (which lies right of or below `p1`) as SVG path data.
 * The first segment has zero length, so dashes cover 5 to 10, 15 to 20, ... from `p1`.
 */
export function getDashedPath(p1: Offset, p2: Offset): string {
  // A vertical edge divides by zero, which gives Infinity and an angle of π/2; a horizontal one
  // gives 0. An edge of zero length is 0 / 0, and the NaN carries through to both steps.
  const angle = Math.atan((p2.y - p1.y) / (p2.x - p1.x));
  // NaN compares false and passes through unchanged, which the loop below relies on to stop.
  const snap = (value: number) => (value < STEP_RESIDUE ? 0 : value);
  const stepX = snap(Math.abs(DASH_LENGTH * Math.cos(angle)));
  const stepY = snap(Math.abs(DASH_LENGTH * Math.sin(angle)));
  const parts = [`M${p1.x} ${p1.y}`];
  let x = p1.x;
  let y = p1.y;
  // Starting with a drawn segment that ends on `p1` itself makes the first real step a move, hence
  // the gap at the start.
  let draw = true;
  // NaN (an edge of zero length) fails the test after the first point.
  while (x <= p2.x && y <= p2.y) {
    // A dash is added only if its far end still lies on the edge, so dashes are never cut short. A
    // 12 px edge gives `M0 0L0 0M5 0L10 0` and leaves its last 2 px bare; an 8 px edge shows no
    // dash.
    parts.push(`${draw ? 'L' : 'M'}${x} ${y}`);
    draw = !draw;
    x += stepX;
    y += stepY;
  }
  return parts.join('');
}

/** What the painter draws for one box: shadows first, then the four dashed edges. */
export interface DecorationPaint {
  /**
   * `path` already includes the shadow's offset and spread, so only the colour and the blur are
   * left to apply.
   */
  readonly shadows: readonly { readonly shadow: BoxShadow; readonly sigma: number; readonly path: string }[];
  /** Null: no dash colour (a decoration made by interpolation). */
  readonly dashColor: number | null;
  /**
   * In the order top, right, bottom, left.
   */
  readonly dashPaths: readonly string[];
}

function rectPath(rect: Rect): string {
  const { x, y, width, height } = rect;
  return `M${x} ${y}H${x + width}V${y + height}H${x}Z`;
}

/**
 * Runs clockwise from the end of the top left arc. Radii are used as given, so the two along a
 * side must fit into its length. A radius of 0 is fine: SVG draws such an arc as a straight line.
 */
function roundedRectPath(rect: Rect, r: CornerRadii): string {
  const { x, y, width: w, height: h } = rect;
  return (
    `M${x + r.topLeft} ${y}H${x + w - r.topRight}` +
    `A${r.topRight} ${r.topRight} 0 0 1 ${x + w} ${y + r.topRight}V${y + h - r.bottomRight}` +
    `A${r.bottomRight} ${r.bottomRight} 0 0 1 ${x + w - r.bottomRight} ${y + h}H${x + r.bottomLeft}` +
    `A${r.bottomLeft} ${r.bottomLeft} 0 0 1 ${x} ${y + h - r.bottomLeft}V${y + r.topLeft}` +
    `A${r.topLeft} ${r.topLeft} 0 0 1 ${x + r.topLeft} ${y}Z`
  );
}

/**
 * Centres a circle as wide as the shorter side: 320 × 100 gives radius 50, starting at (110, 50).
 * It takes two half arcs because an SVG arc that ends where it starts is not drawn.
 */
function circlePath(rect: Rect): string {
  const radius = Math.min(rect.width, rect.height) / 2;
  const cx = rect.x + rect.width / 2;
  const cy = rect.y + rect.height / 2;
  return `M${cx - radius} ${cy}a${radius} ${radius} 0 1 0 ${radius * 2} 0a${radius} ${radius} 0 1 0 ${-radius * 2} 0Z`;
}

/** The decoration's own painter; the change callback is kept but never called. */
class BoxDecorationPainter {
  constructor(
    readonly decoration: DashedDecoration,
    readonly onChanged: (() => void) | null,
  ) {}

  /** The box at `offset` with `size`, painted as shadows and dashed edges. */
  paint(offset: Offset, size: Size, textDirection: TextDirection = 'ltr'): DecorationPaint {
    const rect: Rect = { x: offset.x, y: offset.y, width: size.width, height: size.height };
    const decoration = this.decoration;
    const shadows = (decoration.boxShadow ?? []).map((shadow) => {
      const spread = shadow.spreadRadius;
      // The corner moves out by the spread and the size grows by twice that, which keeps the
      // shadow centred on its offset. For a 320 × 100 box at the origin, offset (0, 2) and spread
      // 2 give x -2, y 0, 324 × 104.
      const bounds: Rect = {
        x: rect.x + shadow.offset.x - spread,
        y: rect.y + shadow.offset.y - spread,
        width: rect.width + spread * 2,
        height: rect.height + spread * 2,
      };
      return { shadow, sigma: blurSigma(shadow.blurRadius), path: this.boxPath(bounds, textDirection) };
    });
    const left = rect.x;
    const top = rect.y;
    const right = rect.x + rect.width;
    const bottom = rect.y + rect.height;
    // Each edge runs rightwards or downwards, as `getDashedPath` needs; following the outline
    // round would send the bottom and left edges backwards and end their loops after one point.
    // Neither the shape nor the radii bend these lines.
    const dashPaths = [
      getDashedPath({ x: left, y: top }, { x: right, y: top }),
      getDashedPath({ x: right, y: top }, { x: right, y: bottom }),
      getDashedPath({ x: left, y: bottom }, { x: right, y: bottom }),
      getDashedPath({ x: left, y: top }, { x: left, y: bottom }),
    ];
    return { shadows, dashColor: decoration.dashColor, dashPaths };
  }

  /**
   * The outline of a shadow, not of the dashes. A circle ignores the radii, and the radii are not
   * enlarged by the spread.
   */
  private boxPath(bounds: Rect, textDirection: TextDirection): string {
    const decoration = this.decoration;
    if (decoration.shape === 'circle') return circlePath(bounds);
    if (decoration.borderRadius === null) return rectPath(bounds);
    return roundedRectPath(bounds, resolveRadius(decoration.borderRadius, textDirection));
  }

  toString(): string {
    return `BoxPainter for ${this.decoration.toString()}`;
  }
}

export type { BoxDecorationPainter };

export interface DashedDecorationOptions {
  border?: BoxBorder | null;
  borderRadius?: BorderRadiusDirectional | null;
  boxShadow?: readonly BoxShadow[] | null;
  shape?: BoxShape;
  /** 32-bit ARGB; null paints no dashes. */
  dashColor: number | null;
}

/**
 * Describes the look and never draws: `createBoxPainter` turns it into path data for a given size.
 * Fields are readonly, so interpolation builds new decorations instead of changing this one.
 */
export class DashedDecoration {
  readonly border: BoxBorder | null;
  readonly borderRadius: BorderRadiusDirectional | null;
  readonly boxShadow: readonly BoxShadow[] | null;
  readonly shape: BoxShape;
  readonly dashColor: number | null;

  /**
   * An omitted option and an explicit null end up the same, so later code has to test for null
   * only.
   */
  constructor(options: DashedDecorationOptions) {
    this.border = options.border ?? null;
    this.borderRadius = options.borderRadius ?? null;
    this.boxShadow = options.boxShadow ?? null;
    this.shape = options.shape ?? 'rectangle';
    this.dashColor = options.dashColor;
  }

  /**
   * Each call makes a new painter, which keeps no state between paints.
   */
  createBoxPainter(onChanged: (() => void) | null = null): BoxDecorationPainter {
    return new BoxDecorationPainter(this, onChanged);
  }

  /** The radii resolve for left-to-right text, whatever direction is given. */
  getClipPath(rect: Rect, _textDirection: TextDirection): ClipShape | null {
    if (this.shape === 'circle') return { kind: 'oval', rect };
    if (this.borderRadius === null) return null;
    return { kind: 'roundedRect', rect, radii: resolveRadius(this.borderRadius, 'ltr') };
  }

  /**
   * `position` counts from the box's top left corner. A circle checks the distance from the
   * centre, its rim included. With neither circle nor radii the answer is true for any position,
   * so the caller has to have checked the bounds already.
   */
  hitTest(size: Size, position: Offset, textDirection: TextDirection): boolean {
    if (this.shape === 'circle') {
      const dx = position.x - size.width / 2;
      const dy = position.y - size.height / 2;
      return Math.hypot(dx, dy) <= Math.min(size.width, size.height) / 2;
    }
    if (this.borderRadius === null) return true;
    return insideRoundedRect(size, resolveRadius(this.borderRadius, textDirection), position);
  }

  get padding(): EdgeInsets | null {
    return this.border;
  }

  /**
   * Goes by the list being present, so an empty shadow list counts as complex too.
   */
  get isComplex(): boolean {
    return this.boxShadow !== null;
  }

  /** Interpolation from `a` to this; none from a decoration of another kind. */
  lerpFrom(a: unknown, t: number): DashedDecoration | null {
    // Coming from nothing, the decoration grows with `t`; an unrelated kind gives null, meaning no
    // interpolation is possible.
    if (a === null || a === undefined) return this.scale(t);
    if (a instanceof DashedDecoration) return DashedDecoration.lerp(a, this, t);
    return null;
  }

  lerpTo(b: unknown, t: number): DashedDecoration | null {
    // The mirror of `lerpFrom`: going to nothing, the factor falls from 1 to 0 as `t` rises.
    if (b === null || b === undefined) return this.scale(1 - t);
    if (b instanceof DashedDecoration) return DashedDecoration.lerp(this, b, t);
    return null;
  }

  static lerp(a: DashedDecoration | null, b: DashedDecoration | null, t: number): DashedDecoration | null {
    // Exactly at the ends the given objects themselves come back, with their dash colour and
    // shape. Anywhere between, the result is a rectangle with no dash colour, so no dashes are
    // painted during the transition.
    if (t === 0) return a;
    if (t === 1) return b;
    return new DashedDecoration({
      border: lerpBorder(a?.border ?? null, b?.border ?? null, t),
      borderRadius: lerpRadius(a?.borderRadius ?? null, b?.borderRadius ?? null, t),
      boxShadow: lerpShadows(a?.boxShadow ?? null, b?.boxShadow ?? null, t),
      shape: 'rectangle',
      dashColor: null,
    });
  }

  /**
   * Interpolates from nothing to this, so 0.5 halves widths, radii and shadow geometry. Even a
   * factor of 1 gives a new decoration without dash colour, unlike `lerp`, which returns its end
   * as is.
   */
  scale(factor: number): DashedDecoration {
    return new DashedDecoration({
      border: lerpBorder(null, this.border, factor),
      borderRadius: lerpRadius(null, this.borderRadius, factor),
      boxShadow: lerpShadows(null, this.boxShadow, factor),
      shape: 'rectangle',
      dashColor: null,
    });
  }

  /** Border, radii and the very same shadow list; the dash colour and the shape take no part. */
  equals(other: unknown): boolean {
    // Interpolation builds a fresh shadow list each time, so two separately interpolated
    // decorations with shadows are never equal, even at the same `t`.
    return (
      other instanceof DashedDecoration &&
      sameBorder(this.border, other.border) &&
      sameRadius(this.borderRadius, other.borderRadius) &&
      this.boxShadow === other.boxShadow
    );
  }

  toString(): string {
    return `DashedDecoration(border: ${JSON.stringify(this.border)}, borderRadius: ${JSON.stringify(this.borderRadius)}, shadows: ${this.boxShadow?.length ?? 0}, shape: ${this.shape})`;
  }
}

/**
 * Only a point within the square of a corner's radius is measured against that corner's arc;
 * elsewhere the plain bounds decide.
 */
function insideRoundedRect(size: Size, r: CornerRadii, p: Offset): boolean {
  const { width: w, height: h } = size;
  // Points on the edges count as inside. This has to come first, because the corner checks assume
  // a point within the box.
  if (p.x < 0 || p.y < 0 || p.x > w || p.y > h) return false;
  const corner = (cx: number, cy: number, radius: number) => Math.hypot(p.x - cx, p.y - cy) <= radius;
  if (p.x < r.topLeft && p.y < r.topLeft) return corner(r.topLeft, r.topLeft, r.topLeft);
  if (p.x > w - r.topRight && p.y < r.topRight) return corner(w - r.topRight, r.topRight, r.topRight);
  if (p.x < r.bottomLeft && p.y > h - r.bottomLeft)
    return corner(r.bottomLeft, h - r.bottomLeft, r.bottomLeft);
  // For 320 × 100 and radius 4 the centre is (316, 96): the point (319, 99) is about 4.24 away and
  // so outside.
  if (p.x > w - r.bottomRight && p.y > h - r.bottomRight) {
    return corner(w - r.bottomRight, h - r.bottomRight, r.bottomRight);
  }
  return true;
}
