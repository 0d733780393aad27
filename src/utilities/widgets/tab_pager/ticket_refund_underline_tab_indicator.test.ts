/*
 * Checks where the ticket-refund underline is painted and what it blends into, using plain numbers
 * instead of a rendered page. The geometry tests paint through a RecordingCanvas and turn the
 * recorded line back into a box, with the same arithmetic TabBar uses to place its span. The
 * blending tests call lerpFrom and lerpTo directly and look at the type and fields of the result.
 */
import { describe, expect, it } from 'vitest';
import { OVColors } from '../../utils/color';
import { RecordingCanvas } from './painted_line';
import {
  BorderSide,
  EdgeInsets,
  EdgeInsetsDirectional,
  type EdgeInsetsGeometry,
  Rect,
  type TabIndicator,
  type TextDirection,
  UnderlineTabIndicator,
} from './tab_indicator';
import { TicketRefundUnderlineTabIndicator } from './ticket_refund_underline_tab_indicator';

const TAB_BAR_HEIGHT = 40;

/** The visible bar (left, top, width, height) painted under the tab box at `left`, `width` wide. */
function paintedBar(indicator: TabIndicator, left: number, width: number, direction: TextDirection = 'ltr') {
  const canvas = new RecordingCanvas();
  indicator
    .createBoxPainter()
    .paint(
      canvas,
      { dx: left, dy: 0 },
      { size: { width, height: TAB_BAR_HEIGHT }, textDirection: direction },
    );
  expect(canvas.lines).toHaveLength(1);
  const [line] = canvas.lines;
  // The box below is worked out from the line's centre, length and thickness, which is right only
  // for a level line.
  expect(line.angle).toBe(0);
  return {
    left: line.centreX - line.length / 2,
    top: line.centreY - line.thickness / 2,
    width: line.length,
    height: line.thickness,
    color: line.color,
  };
}

const indicator = (width: number | undefined, insets: EdgeInsetsGeometry = EdgeInsets.zero) =>
  new TicketRefundUnderlineTabIndicator({ borderSide: new BorderSide(OVColors.accent, 3), width, insets });

describe('TicketRefundUnderlineTabIndicator geometry', () => {
  // The top is the tab's 40 less the 3 px stroke, 37, or 27 with a bottom inset of 10. The left
  // edge is the tab's centre less half the length: 60 - 10 = 50 for the default 20, and 180 - 80 =
  // 100 for 160, which overhangs the tab by 20 on each side.
  it.each([
    ['three tabs of 360, length 120, first tab', indicator(120), 0, 120, { left: 0, top: 37, width: 120 }],
    ['three tabs of 360, length 120, last tab', indicator(120), 240, 120, { left: 240, top: 37, width: 120 }],
    ['two tabs of 360, length 180, second tab', indicator(180), 180, 180, { left: 180, top: 37, width: 180 }],
    [
      'the default length under a tab 120 wide',
      indicator(undefined),
      0,
      120,
      { left: 50, top: 37, width: 20 },
    ],
    [
      'insets of 10 at the bottom: risen by 10, still centred',
      indicator(120, EdgeInsets.only({ bottom: 10 })),
      120,
      120,
      { left: 120, top: 27, width: 120 },
    ],
    [
      'a length beyond the tab: even on both sides',
      indicator(160),
      120,
      120,
      { left: 100, top: 37, width: 160 },
    ],
  ])('%s', (_case, subject, left, width, bar) => {
    expect(paintedBar(subject, left, width)).toEqual({ ...bar, height: 3, color: OVColors.accent });
  });

  it('resolves insets by text direction before centring', () => {
    // In ltr the start inset leaves 40 to 120, centre 80, so a line of 20 begins at 70. In rtl it
    // leaves 0 to 80, centre 40, so the line begins at 30.
    const subject = indicator(20, new EdgeInsetsDirectional(40, 0, 0, 0));
    expect(paintedBar(subject, 0, 120, 'ltr').left).toBe(70);
    expect(paintedBar(subject, 0, 120, 'rtl').left).toBe(30);
  });

  it('gives the rectangle of the line for a tab box, its lower edge on the box', () => {
    const rect = indicator(120).indicatorRect(Rect.fromLTWH(120, 0, 120, 40), 'ltr');
    expect([rect.left, rect.top, rect.width, rect.height]).toEqual([120, 37, 120, 3]);
  });
});

describe('TicketRefundUnderlineTabIndicator blending', () => {
  const standard = new UnderlineTabIndicator(new BorderSide(0xff000000, 1), EdgeInsets.zero);

  it('from the standard underline gives a standard one halfway between', () => {
    // Halfway, the stroke is (1 + 3) / 2 = 2 and the bottom inset (0 + 10) / 2 = 5.
    const blended = indicator(120, EdgeInsets.only({ bottom: 10 })).lerpFrom(standard, 0.5);
    expect(blended).toBeInstanceOf(UnderlineTabIndicator);
    const underline = blended as UnderlineTabIndicator;
    expect(underline.borderSide.width).toBe(2);
    expect(underline.insets.resolve('ltr').bottom).toBe(5);
    // The standard line spans the whole tab.
    expect(paintedBar(underline, 0, 120).width).toBe(120);
  });

  it('to another of its kind gives the default length whatever the two lengths', () => {
    // The result has the default length of 20, not the midpoint 150; the colour stays because both
    // ends share it.
    const blended = indicator(120).lerpTo(indicator(180), 0.5);
    expect(blended).toBeInstanceOf(TicketRefundUnderlineTabIndicator);
    expect((blended as TicketRefundUnderlineTabIndicator).width).toBe(20);
    expect((blended as TicketRefundUnderlineTabIndicator).borderSide.color).toBe(OVColors.accent);
  });

  it('gives none for any other pairing', () => {
    // Blending depends on the direction: its own kind is accepted by lerpTo but not by lerpFrom,
    // and the standard underline the other way round. By the TabIndicator contract null means a
    // switch at once, without a blend.
    expect(indicator(120).lerpFrom(indicator(180), 0.5)).toBeNull();
    expect(indicator(120).lerpTo(standard, 0.5)).toBeNull();
    expect(indicator(120).lerpFrom(null, 0.5)).toBeNull();
  });
});
