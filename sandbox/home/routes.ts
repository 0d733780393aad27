/*
 * Serves the home page of a shop: the pop-ups due for a device, the number of returns waiting, and
 * the posters and linked page that the pop-ups refer to. The pop-up reply holds absolute URLs
 * built on the request's own origin, so following one leads back to the helper routes. Both
 * register functions work on the same pop-up state, kept by device: the helper switch sets it and
 * the pop-up endpoint asks it what to serve.
 */
import type { Hono } from 'hono';
import { badRequest, ok } from '../envelope';
import { guarded, type SandboxEnv } from '../guards';
import { isPending } from '../returns/store';
import { POPUPS, type PopupSeed, RETURN_COUNTS } from './seed';

const POSTER_PATH = '/sandbox/home/posters/';
const ACTIVITY_PATH = '/sandbox/home/activity';

/**
 * Works in one pass, so the "&" of an inserted reference is not escaped again: "A&B" becomes
 * "A&#38;B".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The headline and caption are escaped, but the two colours go into the attributes as they are, so
 * a seed must give plain colour values.
 */
function poster(seed: PopupSeed): string {
  const [from, to] = seed.colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="690" viewBox="0 0 690 690">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="690" height="690" fill="url(#g)"/>
<circle cx="560" cy="120" r="180" fill="#fff" fill-opacity="0.12"/><circle cx="90" cy="620" r="220" fill="#fff" fill-opacity="0.1"/>
<text x="345" y="320" text-anchor="middle" font-family="sans-serif" font-size="72" font-weight="700" fill="#fff">${escapeXml(seed.headline)}</text>
<text x="345" y="410" text-anchor="middle" font-family="sans-serif" font-size="36" fill="#fff" fill-opacity="0.85">${escapeXml(seed.caption)}</text>
</svg>`;
}

/** The home page's endpoints: the server pop-ups and the counts of the returns tab. */
export function registerHomeRoutes(api: Hono<SandboxEnv>): void {
  api.get('/app/global/popup', guarded('user'), (c) => {
    const params = c.var.params;
    // Both values are compared as texts, and a missing one is refused like a different one.
    if (params.optional('app') !== '1' || params.optional('types') !== '4') throw badRequest('弹窗参数错误');
    const imei = c.req.header('imei') ?? '';
    // The state picks from all seeded ids; filtering POPUPS by this set keeps the seed's order in
    // the reply.
    const due = new Set(
      c.var.state.popups.serve(
        imei,
        POPUPS.map((seed) => seed.popupID),
      ),
    );
    const origin = new URL(c.req.url).origin;
    return c.json(
      ok(
        POPUPS.filter((seed) => due.has(seed.popupID)).map((seed) => ({
          imageURL: `${origin}${POSTER_PATH}${seed.poster}`,
          name: seed.name,
          nativeURL: seed.link === '' ? '' : `${origin}${seed.link}`,
          bizType: seed.bizType,
          popupID: seed.popupID,
          canClose: seed.canClose,
        })),
      ),
    );
  });

  api.get('/v1/merchant/order/returnGoods/home', guarded('user'), (c) => {
    const shopId = c.var.params.text('shopId');
    // An unlisted shop falls back to a numeric count and no refundCount.
    const counts = RETURN_COUNTS[shopId] ?? { returnCount: 0 };
    // The goods returns waiting for a review are counted from the shop's returns.
    const waiting = c.var.state.returns.of(shopId).filter(isPending).length;
    // Only the type of the seeded count matters: with two pending returns, S1001 (seeded '3')
    // sends '2' and S1012 (seeded 0) sends 2.
    const returnCount = typeof counts.returnCount === 'string' ? String(waiting) : waiting;
    return c.json(ok({ ...counts, returnCount }));
  });
}

/** The posters and the linked page (open, as images on a CDN are), and the test switch of the pop-ups. */
export function registerHomeHelpers(helpers: Hono<SandboxEnv>): void {
  helpers.get(`${POSTER_PATH}:file`, guarded('open'), (c) => {
    // The name must equal a seeded poster; the image is then drawn from that seed, not read from
    // disk.
    const seed = POPUPS.find((popup) => popup.poster === c.var.params.pathId('file', '缺少文件名'));
    if (seed === undefined) return c.notFound();
    return c.body(poster(seed), 200, { 'content-type': 'image/svg+xml' });
  });

  helpers.get(ACTIVITY_PATH, guarded('open'), (c) =>
    c.html(
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
        '<title>商场周年庆</title></head><body><h1>商场周年庆</h1><p>沙箱活动页</p></body></html>',
    ),
  );

  /** Arms (POST) or disarms (DELETE) the pop-ups for the device named by "imei". */
  helpers.on(['POST', 'DELETE'], '/sandbox/home/popups', guarded('open'), (c) => {
    const imei = c.var.params.optional('imei');
    if (imei === undefined || imei.trim() === '') return c.json({ error: 'imei required' }, 400);
    const popups = c.var.state.popups;
    // POST passes true and DELETE false; the reply then reads the state back.
    popups.choose(imei, c.req.method === 'POST');
    return c.json({ armed: popups.getsPopups(imei) });
  });
}
