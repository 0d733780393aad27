/*
 * Checks the layout checker itself against small HTML screens, some holding one fault and others
 * that resemble a fault but are acceptable. Each case is loaded into the same page in turn,
 * `layoutFaults` returns its findings as lines of text, and those lines are kept under the case's
 * name. A second pass compares them with the case's `fault`: a pattern that must be found, or null
 * when nothing may be reported.
 */
import { describe, expect, it } from 'vitest';
import { layoutFaults, useModule } from './support';

// Small screens of the faults the roads' screenshots are checked for, and of what must pass.
const CASES: { name: string; html: string; fault: RegExp | null }[] = [
  {
    name: 'a class that sets display wins over hidden',
    html: '<style>.panel{display:flex}</style><div class="panel" hidden>调整库存</div>',
    fault: /displayed although hidden/,
  },
  {
    name: 'hidden that hides',
    html: '<style>.panel{display:flex}.panel[hidden]{display:none}</style><div class="panel" hidden>调整库存</div>',
    fault: null,
  },
  {
    name: 'a button squeezed to one character per line',
    html: '<button style="width:26px;padding:0;font-size:16px">终止发券</button>',
    fault: /one character per line/,
  },
  {
    name: 'a one-character button',
    html: '<button style="width:20px;padding:0">＋</button>',
    fault: null,
  },
  {
    name: 'a label wrapping into two lines of several characters',
    html: '<label style="display:block;width:60px">出示动态二维码</label>',
    fault: null,
  },
  {
    name: 'a bordered value box ending its time in an ellipsis',
    html: `<button style="width:120px;border:1px solid #eee;font-size:14px">
      <span style="display:block;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">2026-12-29 00:00:00</span></button>`,
    fault: /cut value \(ellipsis\)/,
  },
  {
    name: 'a read-only input clipping its value',
    html: '<input readonly style="width:100px;font-size:14px" value="2026-02-01 00:00:00">',
    fault: /cut value/,
  },
  {
    name: 'an input that shows its whole value',
    html: '<input readonly style="width:200px;font-size:14px" value="2026-02-01 00:00:00">',
    fault: null,
  },
  {
    name: 'a name cut with an ellipsis outside any value box',
    html: `<button style="border:none;width:100px"><span style="display:block;overflow:hidden;white-space:nowrap;
      text-overflow:ellipsis">草莓奶油蛋糕兑换券 一个很长的名字</span></button>`,
    fault: null,
  },
  {
    name: 'a box reaching past the screen',
    html: '<div style="margin-left:40px;width:360px;height:20px;background:#eee"></div>',
    fault: /past the screen's edge: <div>/,
  },
  {
    name: 'a list that scrolls down holding a line wider than the screen',
    html: `<div style="height:100px;overflow-y:auto"><p style="width:420px">一行</p><div style="height:300px"></div></div>`,
    fault: /past the screen's edge: <p>/,
  },
  {
    name: 'a name cut with an ellipsis by its box at the screen edge',
    html: `<div style="padding:0 15px"><div style="overflow:hidden;white-space:nowrap;text-overflow:ellipsis">
      草莓奶油蛋糕兑换券 一个很长很长很长很长很长很长很长很长很长很长很长的名字</div></div>`,
    fault: null,
  },
  {
    name: 'a period cut with an ellipsis, in no value box',
    html: `<div style="padding:0 15px"><div style="overflow:hidden;white-space:nowrap;text-overflow:ellipsis">
      有效日期 2026.12.01 00:00 - 2027.01.31 23:59 有效日期 2026.12.01 00:00 - 2027.01.31 23:59</div></div>`,
    fault: /cut time \(ellipsis\)/,
  },
  {
    name: 'text in a row that scrolls sideways, and a pane wholly beside the screen',
    html: `<div style="display:flex;overflow-x:auto;white-space:nowrap;width:375px">
        ${'<span style="padding:0 20px">一个标签</span>'.repeat(8)}</div>
      <div style="position:relative;overflow:hidden;width:375px;height:40px">
        <div style="position:absolute;left:375px;width:375px">旁边的页</div></div>`,
    fault: null,
  },
  {
    name: 'a page beneath the top one, under inert',
    html: `<div style="overflow:hidden"><div inert style="width:500px">
      <button style="width:26px;padding:0">终止发券</button></div></div>`,
    fault: null,
  },
];

describe('layout check', () => {
  const session = useModule();

  it('names each fault on a small screen of it, and passes what is meant', async () => {
    await session.open();
    const { page } = session;
    // Keyed by case name, so names must be unique: a repeated name would overwrite the earlier
    // result, and both cases would then be judged by the later one.
    const found: Record<string, string[]> = {};
    for (const { name, html } of CASES) {
      // Setting the content replaces the whole document, so one case's styles can't leak into the
      // next. The zero body margin makes widths count from the screen's edge: the box with a 40px
      // margin and 360px width ends at 400px, not at 400px plus a default margin.
      await page.setContent(`<!doctype html><meta charset="utf-8"><body style="margin:0">${html}</body>`);
      found[name] = await layoutFaults(page);
    }
    // Judged only after every case has been measured; the first expectation that fails ends the
    // test, and its message carries the case name.
    for (const { name, fault } of CASES) {
      // The two sides differ in strictness. A null case allows no finding of any kind, so an
      // unrelated fault fails it too. A faulty case needs at least one matching line and tolerates
      // others beside it; for the 26px button, one line saying "one character per line" is enough.
      // On failure the message lists what was found instead.
      if (fault === null) expect(found[name], name).toEqual([]);
      else
        expect(
          found[name].some((line) => fault.test(line)),
          `${name}: ${found[name].join('; ')}`,
        ).toBe(true);
    }
  });
});
