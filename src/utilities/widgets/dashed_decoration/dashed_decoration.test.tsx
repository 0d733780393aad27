/*
 * Pins down the dash geometry, clip and hit shapes, interpolation and equality of the decoration,
 * then the markup of the box that draws it. Most cases share one 1 px bordered, 4 px rounded
 * decoration and read its dashes back out of the SVG path data.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DashedDecoratedBox } from './dashed_decorated_box';
import { circularRadius, DashedDecoration, getDashedPath, uniformBorder } from './dashed_decoration';

/** The drawn dashes of path data, as [from, to] along the edge's axis. */
function dashes(path: string, axis: 'x' | 'y'): [number, number][] {
  // Turns each `M` or `L` command into a point, so that a dash is an `L` point together with the
  // point before it.
  const points = [...path.matchAll(/([ML])(-?[\d.e-]+) (-?[\d.e-]+)/g)].map((m) => ({
    op: m[1],
    x: Number(m[2]),
    y: Number(m[3]),
  }));
  const out: [number, number][] = [];
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1][axis];
    const to = points[i][axis];
    // Skips the moves over gaps and the zero-length segment that opens each path.
    if (points[i].op === 'L' && to !== from) out.push([from, to]);
  }
  return out;
}

const GROUP_BUY_BOX = new DashedDecoration({
  border: uniformBorder(1),
  borderRadius: circularRadius(4),
  shape: 'rectangle',
  dashColor: 0xffeeeeee,
});

describe('DashedDecoration', () => {
  it('dashes a 320 × 100 box from 5 to 10, 15 to 20, ... along each straight edge, corners included', () => {
    const [top, right, bottom, left] = GROUP_BUY_BOX.createBoxPainter().paint(
      { x: 0, y: 0 },
      { width: 320, height: 100 },
    ).dashPaths;
    // Points fall at 0, 5, ... 320 and every second one ends a dash: 10, 20, ... 320, which makes
    // 32.
    expect(dashes(top, 'x')).toHaveLength(32);
    expect(dashes(top, 'x')[0]).toEqual([5, 10]);
    expect(dashes(top, 'x').at(-1)).toEqual([315, 320]);
    expect(dashes(bottom, 'x')).toHaveLength(32);
    for (const edge of [left, right]) {
      expect(dashes(edge, 'y')).toHaveLength(10);
      expect(dashes(edge, 'y')[0]).toEqual([5, 10]);
    }
  });

  it('draws nothing along an edge of zero length', () => {
    expect(getDashedPath({ x: 3, y: 3 }, { x: 3, y: 3 })).toBe('M3 3L3 3');
  });

  it('pads by the border widths and clips and hits the rounded box though the dashes stay straight', () => {
    expect(GROUP_BUY_BOX.padding).toEqual({ left: 1, top: 1, right: 1, bottom: 1 });
    expect(GROUP_BUY_BOX.isComplex).toBe(false);
    expect(GROUP_BUY_BOX.getClipPath({ x: 0, y: 0, width: 320, height: 100 }, 'rtl')).toEqual({
      kind: 'roundedRect',
      rect: { x: 0, y: 0, width: 320, height: 100 },
      radii: { topLeft: 4, topRight: 4, bottomLeft: 4, bottomRight: 4 },
    });
    const size = { width: 320, height: 100 };
    // The corner's arc is centred on (4, 4), about 5.4 px from this point and so beyond the radius
    // of 4.
    expect(GROUP_BUY_BOX.hitTest(size, { x: 0.2, y: 0.2 }, 'ltr')).toBe(false);
    // x = 4 is no longer within the corner's square, so the arc is not consulted.
    expect(GROUP_BUY_BOX.hitTest(size, { x: 4, y: 1 }, 'ltr')).toBe(true);
    expect(new DashedDecoration({ dashColor: 0 }).hitTest(size, { x: 0, y: 0 }, 'ltr')).toBe(true);
    const circle = new DashedDecoration({ shape: 'circle', dashColor: 0 });
    // The circle has radius 50 around (160, 50): this point is 49 px from the centre, the next one
    // about 77.
    expect(circle.hitTest(size, { x: 160, y: 1 }, 'ltr')).toBe(true);
    expect(circle.hitTest(size, { x: 100, y: 1 }, 'ltr')).toBe(false);
  });

  it('interpolates only with its own kind, compares border, radii and the very same shadow list', () => {
    expect(GROUP_BUY_BOX.lerpFrom({ kind: 'box' }, 0.5)).toBeNull();
    expect(GROUP_BUY_BOX.lerpTo({ kind: 'box' }, 0.5)).toBeNull();
    // A null target counts as zero widths, so half way the 1 px border is 0.5.
    const half = GROUP_BUY_BOX.lerpTo(null, 0.5)!;
    expect(half.padding).toEqual({ left: 0.5, top: 0.5, right: 0.5, bottom: 0.5 });
    expect(DashedDecoration.lerp(GROUP_BUY_BOX, half, 0)).toBe(GROUP_BUY_BOX);
    const shadows = [{ color: 0x33000000, offset: { x: 0, y: 2 }, blurRadius: 4, spreadRadius: 0 }];
    const a = new DashedDecoration({ border: uniformBorder(1), boxShadow: shadows, dashColor: 1 });
    expect(
      a.equals(new DashedDecoration({ border: uniformBorder(1), boxShadow: shadows, dashColor: 2 })),
    ).toBe(true);
    // A copied list with equal contents is still another list, and equality goes by reference.
    expect(
      a.equals(new DashedDecoration({ border: uniformBorder(1), boxShadow: [...shadows], dashColor: 1 })),
    ).toBe(false);
  });

  it('paints under the content of a box padded by the border', () => {
    const { container } = render(
      <DashedDecoratedBox decoration={GROUP_BUY_BOX}>
        <p>内容</p>
      </DashedDecoratedBox>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.padding).toBe('1px');
    // The four paths are there even if the test DOM measures the box as 0 × 0, since an edge of no
    // length still gives path data.
    expect(box.querySelectorAll('path[data-dashes]')).toHaveLength(4);
    expect(box.querySelector('svg')?.nextElementSibling?.textContent).toBe('内容');
  });
});
