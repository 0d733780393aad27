import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { CHROMIUM_ARGS } from '../scripts/chromium';

const ARTIFACTS = 'e2e/artifacts';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

export const HOME_ROUTE = 'ovramall://app/module/home';
/** The home shell's layer. */
export const HOME = `[data-route="${HOME_ROUTE}"]`;
/** Steps that wait for the sandbox; other files may load the machine. */
export const WAIT = { timeout: 8000 };

export interface Account {
  phone: string;
  password: string;
}

/** The single-shop account: one shop (爱丽丝烘焙), every permission. */
export const SHOP_ACCOUNT: Account = { phone: '13800000001', password: 'Shop2024ab' };

export interface ModuleSession {
  /** A fresh phone-sized page per test. */
  readonly page: Page;
  readonly baseUrl: string;
  /** Opens the module at a route (`?route=`), or at "/" without one. */
  open(route?: string): Promise<void>;
  screenshot(name: string): Promise<void>;
}

// Runs in the page before the module: the route error boundary's view is reported on the console,
// where the session hears it.
const WATCH_ROUTE_FAILURES = () => {
  const report = (node: Node) => {
    if (!(node instanceof Element)) return;
    for (const failed of [node, ...node.querySelectorAll('[data-route-failed]')]) {
      if (failed.hasAttribute('data-route-failed'))
        console.error(`the route error boundary shows for "${failed.getAttribute('data-route-failed')}"`);
    }
  };
  new MutationObserver((changes) => {
    for (const change of changes) change.addedNodes.forEach(report);
  }).observe(document, { childList: true, subtree: true });
};

// Runs in the page before the module: a class attribute naming "undefined" (a style the view
// names but its sheet lacks) is reported on the console too.
const WATCH_UNDEFINED_CLASSES = () => {
  const check = (element: Element) => {
    const classes = element.getAttribute('class')?.split(/\s+/) ?? [];
    if (classes.includes('undefined'))
      console.error(`a class attribute says undefined: "${element.className}"`);
  };
  const report = (node: Node) => {
    if (!(node instanceof Element)) return;
    check(node);
    node.querySelectorAll('[class]').forEach(check);
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes' && change.target instanceof Element) check(change.target);
      change.addedNodes.forEach(report);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
};

/**
 * Runs in the page at every screenshot a road takes: what a clerk would see broken on this
 * screen, one line per fault (jsdom draws no CSS, so only a real browser shows these). The rules:
 *
 * - Shown: an element counts when it is in the top page or a popup above it (not under an `inert`
 *   layer or tab pane), visible (`checkVisibility` with visibility and opacity, which leaves out
 *   antd-mobile's see-through accessibility buttons) and not wholly clipped away by the boxes around
 *   it inside its layer (a row scrolled out of its list, a wheel row above the picker's window).
 * - hidden: an element with the `hidden` attribute that is displayed (a class setting `display`
 *   wins over the attribute). Checked everywhere, covered pages too: it is never meant.
 * - one character per line: the text of a button, a label or a tab, two characters or more, that
 *   wraps into lines of one character each. A one-character label is never flagged.
 * - cut value: a value box, or a date or time anywhere, that does not show its whole text. Value
 *   boxes are text inputs (not while focused: a field being typed in scrolls), buttons drawn as a
 *   bordered box (a chosen time or option) and the rows of a picker's wheels. Their text is cut when
 *   a line of it reaches past the box or past a clipping box between it and its text (clipped, or
 *   ended in an ellipsis). Names and titles that the screens cut with an ellipsis on purpose sit in
 *   no value box and are not flagged; nor is text in a row that scrolls sideways.
 * - past the screen: an element or a line of text that shows on screen and reaches past its left
 *   or right edge (the layers clip at the edge, which only hides the fault). Only the outermost
 *   such element is named. Not flagged: what a box inside the screen cuts off on purpose (an
 *   ellipsis, `overflow: hidden`), things in a row that scrolls sideways, and things wholly beside
 *   the screen (a pane beside the shown one, a slide that is not shown). A row that scrolls
 *   sideways is a box that scrolls across but not down; in a list that scrolls down, what is wider
 *   than the screen is flagged.
 */
const FIND_LAYOUT_FAULTS = (width: number): string[] => {
  const faults = new Set<string>();
  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (element: Element) => {
    let style = styles.get(element);
    if (style === undefined) {
      style = getComputedStyle(element);
      styles.set(element, style);
    }
    return style;
  };
  const describe = (element: Element) => {
    const classes = (element.getAttribute('class') ?? '').trim().split(/\s+/).filter(Boolean).slice(0, 2);
    const own = element instanceof HTMLInputElement ? element.value : (element.textContent ?? '');
    const text = own.replace(/\s+/g, ' ').trim().slice(0, 40);
    return `<${element.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')}> "${text}"`;
  };
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const paddingBox = (element: Element): Box => {
    const rect = element.getBoundingClientRect();
    const left = rect.left + element.clientLeft;
    const top = rect.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };
  const SLACK = 1;
  /** A date or a time of day, as the screens write them. */
  const TIME = /\d{4}[-./年]\d{1,2}[-./月]\d{1,2}|\d{1,2}:\d{2}/;
  const sticksOut = (inner: Box, outer: Box) =>
    inner.left < outer.left - SLACK || inner.right > outer.right + SLACK;
  const overlaps = (a: Box, b: Box) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
  const isLayer = (element: Element) => element.hasAttribute('data-route-kind');
  const scrollsSideways = (element: Element) => {
    const x = styleOf(element).overflowX;
    // A box that scrolls sideways only is a row meant to scroll; a list that scrolls down and
    // is also wider than itself is a fault of its content.
    return (
      (x === 'auto' || x === 'scroll') &&
      element.scrollWidth > element.clientWidth + SLACK &&
      element.scrollHeight <= element.clientHeight + SLACK
    );
  };
  /**
   * The boxes that clip `element` (with `itself`, what it holds) inside its layer, nearest first,
   * up to a sideways row.
   */
  const clipsOf = (element: Element, itself = false) => {
    const clips: { element: Element; box: Box; x: boolean; y: boolean }[] = [];
    let sideways = false;
    if (!itself && styleOf(element).position === 'fixed') return { clips, sideways };
    for (
      let a = itself ? element : element.parentElement;
      a !== null && !isLayer(a) && a !== document.body;
      a = a.parentElement
    ) {
      const style = styleOf(a);
      const x = style.overflowX !== 'visible';
      const y = style.overflowY !== 'visible';
      if (x || y) clips.push({ element: a, box: paddingBox(a), x, y });
      if (scrollsSideways(a)) {
        sideways = true;
        break;
      }
      if (style.position === 'fixed') break;
    }
    return { clips, sideways };
  };
  /** What of `rect` its clipping boxes show; `scrolledTo`: a box that scrolls hides nothing sideways. */
  const visiblePart = (rect: Box, clips: ReturnType<typeof clipsOf>['clips'], scrolledTo = false): Box => {
    // A DOMRect's sides are getters: spread would copy none of them.
    const part = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    for (const clip of clips) {
      const scrolls = /auto|scroll/.test(styleOf(clip.element).overflowX);
      if (clip.x && !(scrolledTo && scrolls)) {
        part.left = Math.max(part.left, clip.box.left);
        part.right = Math.min(part.right, clip.box.right);
      }
      if (clip.y) {
        part.top = Math.max(part.top, clip.box.top);
        part.bottom = Math.min(part.bottom, clip.box.bottom);
      }
    }
    return part;
  };
  const screen: Box = { left: 0, top: 0, right: width, bottom: window.innerHeight };
  const shown = (element: Element) =>
    element.closest('[inert]') === null &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const seen = (rect: Box, element: Element, itself = false) =>
    overlaps(visiblePart(rect, clipsOf(element, itself).clips), screen);
  const lineRects = (text: Text): Box[] => {
    const range = document.createRange();
    range.selectNodeContents(text);
    return [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
  };
  const textsIn = (root: Element): Text[] => {
    const texts: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node as Text;
      if (text.data.trim() !== '' && text.parentElement !== null && shown(text.parentElement))
        texts.push(text);
    }
    return texts;
  };

  for (const element of document.querySelectorAll('[hidden]')) {
    if (element.checkVisibility()) faults.add(`displayed although hidden: ${describe(element)}`);
  }

  const all = [...document.body.querySelectorAll('*')].filter(shown);

  // One character per line.
  for (const element of all) {
    if (!element.matches('button, label, [role="button"], [role="tab"]')) continue;
    const chars: Box[] = [];
    for (const text of textsIn(element)) {
      for (let i = 0; i < text.data.length; i++) {
        if (/\s/.test(text.data[i])) continue;
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width > 0.5) chars.push(rect);
      }
    }
    if (chars.length < 2 || chars.length > 80) continue;
    const lines: { top: number; bottom: number; count: number }[] = [];
    for (const char of chars) {
      const line = lines.at(-1);
      const shared =
        line === undefined ? 0 : Math.min(line.bottom, char.bottom) - Math.max(line.top, char.top);
      if (line !== undefined && shared > 0.5 * Math.min(line.bottom - line.top, char.bottom - char.top)) {
        line.count++;
      } else {
        lines.push({ top: char.top, bottom: char.bottom, count: 1 });
      }
    }
    if (lines.length > 1 && lines.every((line) => line.count === 1))
      faults.add(`one character per line: ${describe(element)}`);
  }

  // Cut values.
  const bordered = (element: Element) => {
    const style = styleOf(element);
    return (['Top', 'Right', 'Bottom', 'Left'] as const).every(
      (side) =>
        Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
        style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
        !/rgba\(.*, 0\)$/.test(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
    );
  };
  const isBox = (element: Element) =>
    element.matches('.adm-picker-view-column-item') ||
    (element.matches('button, [role="button"]') && bordered(element));
  for (const element of all) {
    if (!(element instanceof HTMLInputElement)) continue;
    if (!/^(text|search|tel|number|email|url|password)$/.test(element.type)) continue;
    if (element === document.activeElement || element.value === '') continue;
    if (!seen(element.getBoundingClientRect(), element)) continue;
    if (element.scrollWidth > element.clientWidth + SLACK) faults.add(`cut value: ${describe(element)}`);
  }
  for (const text of textsIn(document.body)) {
    const holder = text.parentElement!;
    if (!shown(holder)) continue;
    let box: Element | null = null;
    for (let a: Element | null = holder; a !== null && !isLayer(a); a = a.parentElement) {
      if (isBox(a)) {
        box = a;
        break;
      }
    }
    if (box === null && !TIME.test(text.data)) continue;
    // The boxes that could cut this text: up to its value box, else up to a row that scrolls sideways.
    const cutters: Element[] = [];
    for (
      let a: Element | null = holder;
      a !== null && !isLayer(a) && a !== document.body;
      a = a.parentElement
    ) {
      if (a !== box && scrollsSideways(a)) break;
      if (styleOf(a).overflowX !== 'visible') cutters.push(a);
      if (a === box) break;
    }
    for (const rect of lineRects(text)) {
      if (!seen(rect, holder, true)) continue;
      const cutter = cutters.find((a) => sticksOut(rect, paddingBox(a)));
      if (cutter === undefined && (box === null || !sticksOut(rect, paddingBox(box)))) continue;
      const how = styleOf(cutter ?? holder).textOverflow === 'ellipsis' ? 'ellipsis' : 'clipped';
      faults.add(`cut ${box === null ? 'time' : 'value'} (${how}): ${describe(box ?? holder)}`);
    }
  }

  // Past the screen.
  const past = new Set<Element>();
  const beyond = (rect: Box) => rect.left < -SLACK || rect.right > width + SLACK;
  const reaches = (rect: Box, element: Element, itself = false) => {
    if (!beyond(rect)) return false;
    // Wholly beside the screen: not shown at all.
    if (rect.right <= 0 || rect.left >= width) return false;
    const { clips, sideways } = clipsOf(element, itself);
    if (sideways) return false;
    // Cut off by a box that hides its overflow (an ellipsis, a carousel) is not past the screen;
    // inside a list that scrolls down, what is wider than the screen is.
    const part = visiblePart(rect, clips, true);
    return beyond(part) && overlaps(part, screen);
  };
  for (const element of all) {
    if (element.parentElement !== null && past.has(element.parentElement)) {
      past.add(element);
      continue;
    }
    if (reaches(element.getBoundingClientRect(), element)) {
      past.add(element);
      faults.add(`past the screen's edge: ${describe(element)}`);
      continue;
    }
    for (const node of element.childNodes) {
      if (!(node instanceof Text) || node.data.trim() === '') continue;
      if (lineRects(node).some((rect) => reaches(rect, element, true))) {
        past.add(element);
        faults.add(`text past the screen's edge: ${describe(element)}`);
        break;
      }
    }
  }
  const root = document.scrollingElement;
  if (root !== null && root.scrollWidth > width + SLACK) faults.add('the page scrolls sideways');
  return [...faults];
};

/** The layout faults of the page's screen now (see `FIND_LAYOUT_FAULTS`). */
export const layoutFaults = (page: Page): Promise<string[]> =>
  page.evaluate(FIND_LAYOUT_FAULTS, page.viewportSize()?.width ?? 375);

/**
 * One Chromium per test file and a fresh 375 x 812 context per test. A crash fails the road at
 * once rather than by a time-out: an uncaught exception, any `console.error`, the route error
 * boundary's view (a page that threw) or a class attribute naming "undefined" closes the page,
 * with a screenshot, and fails the test.
 */
export function useModule(): ModuleSession {
  const baseUrl = inject('baseUrl');
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let crashes: string[] = [];
  let shotFaults: string[] = [];
  let testName = '';

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    mkdirSync(ARTIFACTS, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach((test) => {
    testName = test.task.name;
  });
  afterEach(async () => {
    await context?.close();
    expect(crashes, 'crashes in the page').toEqual([]);
    expect(shotFaults, 'layout faults on the screenshots').toEqual([]);
  });

  /** The layout check of the screen now, each fault named after the screenshot. */
  async function checkLayout(shot: string): Promise<string[]> {
    return (await layoutFaults(page)).map((fault) => `${shot}: ${fault}`);
  }

  function crashed(what: string): void {
    crashes.push(what);
    if (crashes.length > 1) return;
    const shot = `${ARTIFACTS}/crash-${testName.replace(/[^\w\u4e00-\u9fff]+/g, '_').slice(0, 80)}.png`;
    // Closing the page ends the road's pending waits now.
    void checkLayout(shot)
      .then(
        (found) => crashes.push(...found),
        () => {},
      )
      .then(() => page.screenshot({ path: shot }))
      .catch(() => {})
      .finally(() => page.close().catch(() => {}));
  }

  const session: ModuleSession = {
    get page() {
      return page;
    },
    baseUrl,
    async open(route?: string) {
      context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: IPHONE_UA,
        locale: 'zh-CN',
      });
      page = await context.newPage();
      crashes = [];
      shotFaults = [];
      page.on('pageerror', (error) => crashed(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') crashed(`console.error: ${message.text()}`);
      });
      await page.addInitScript(WATCH_ROUTE_FAILURES);
      await page.addInitScript(WATCH_UNDEFINED_CLASSES);
      const query = route === undefined ? '' : `?route=${encodeURIComponent(route)}`;
      await page.goto(`${baseUrl}${query}`);
    },
    async screenshot(name: string) {
      // A dialog still fading in would be caught half drawn; endless animations (spinners) never end.
      await page
        .waitForFunction(
          () =>
            document
              .getAnimations()
              .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
          null,
          { timeout: 2000 },
        )
        .catch(() => {});
      await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
      shotFaults.push(...(await checkLayout(name)));
    },
  };
  return session;
}

/** The home pop-ups' layers. */
const homePopups = (page: Page) =>
  page.locator('[data-route-kind="popup"]').filter({ has: page.locator('button[aria-label="查看详情"]') });

/** Whether the home shell's pop-up request was answered, and with how many pop-ups. */
export type PopupReply = Promise<number>;

/** Starts listening for the home shell's pop-up reply; call it before the action that opens home. */
export function popupReply(page: Page): PopupReply {
  return page
    .waitForResponse((response) => response.url().includes('/app/global/popup'), { timeout: 15_000 })
    .then(async (response) => {
      const body = (await response.json()) as { data?: unknown };
      return Array.isArray(body.data) ? body.data.length : 0;
    });
}

/**
 * Closes the home pop-ups, one after the other as the shell shows them, until the `reply`'s
 * count is closed.
 */
export async function closeHomePopups(page: Page, reply: PopupReply): Promise<void> {
  const count = await reply;
  for (let closed = 0; closed < count; closed++) {
    const popup = homePopups(page);
    await expect.poll(() => popup.count(), WAIT).toBe(1);
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => popup.count(), WAIT).toBe(0);
  }
}

/**
 * Signs in from the log-in page as a clerk does (account, password, the agreement, "登录") and waits
 * for the home shell; its pop-ups, if the sandbox shows any, are closed unless `keepPopups`.
 * `consent` first accepts the privacy consent of a first start.
 */
export async function signIn(
  page: Page,
  account: Account = SHOP_ACCOUNT,
  options: { consent?: boolean; keepPopups?: boolean } = {},
): Promise<void> {
  // A first start shows the privacy consent over the log-in page.
  if (options.consent) await page.getByRole('button', { name: '同意', exact: true }).click();
  const reply = options.keepPopups ? null : popupReply(page);
  // Awaited below; a road that fails before must not leave it rejecting unheard.
  reply?.catch(() => {});
  await page.getByLabel('请输入账号').fill(account.phone);
  await page.getByLabel('请输入密码').fill(account.password);
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => page.locator(HOME).count(), WAIT).toBe(1);
  if (reply !== null) await closeHomePopups(page, reply);
}

/** The page on top of the stack. */
export const topPage = (page: Page): Locator => page.locator('[data-route-kind="page"]:not([inert])').last();

/** The dialog or sheet on top of the stack. */
export const popup = (page: Page): Locator => page.locator('[data-route-kind="popup"]').last();

/** Waits until no dialog or sheet is open. */
export const idle = (page: Page) =>
  expect.poll(() => page.locator('[data-route-kind="popup"]').count(), WAIT).toBe(0);

/** The toasts the browser host has shown, oldest first. */
export const toasts = (page: Page) =>
  page.evaluate(() =>
    window
      .ovraBrowserHost!.calls.filter((call) => call.method === 'showToast')
      .map((call) => call.arguments?.msg),
  );

/** Lets a transition or a sheet's animation end before a screenshot. */
export const settle = (page: Page) => page.waitForTimeout(450);

/** Queues a code for the browser host's scanner and taps the home verify tab's "｜核销" tile. */
export async function scanFromHome(page: Page, code: string): Promise<void> {
  await page.evaluate((text) => window.ovraBrowserHost!.queueScan(text), code);
  await page
    .locator(`${HOME} [role="tabpanel"]:not([aria-hidden])`)
    .getByRole('button', { name: /｜核销/ })
    .click();
}
