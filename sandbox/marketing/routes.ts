/*
 * Answers a shop's marketing calls: listing its coupons, injecting one into a customer's account,
 * and running businesses that give coupons out through a changing QR code. A handler takes the
 * shop from the request, has the input checked where it changes stock or dates, and then works on
 * the shared marketing store. Stock moves between a coupon's used count and a business's remaining
 * count, so the two must change together. The QR page is open and knows no shop, so it finds a
 * business by id alone.
 */
import { createHash } from 'node:crypto';
import type { Hono } from 'hono';
import QRCode from 'qrcode';
import { requestShop } from '../accounts/token_account';
import { badRequest, ok, SandboxRefusal } from '../envelope';
import type { SandboxContext } from '../guards';
import { guarded, type SandboxEnv } from '../guards';
import { paged, pageRequest } from '../paged';
import { checkAssignment, checkPublication, checkUpdate, MarketingCode } from './rules';
import { COUPON_TYPE_NAMES } from './seed';
import { type Assignment, type DynamicBusiness, leftStock, type MarketCoupon } from './store';

/**
 * Kept as texts because request parameters are compared as texts.
 */
const MARKET_TYPES = ['10', '11'];

/**
 * leftStock is worked out at each call, so a handler that changes usedStockNum has nothing else to
 * update for the list to be right.
 */
function couponRow(coupon: MarketCoupon) {
  return {
    couponId: coupon.couponId,
    couponName: coupon.couponName,
    couponType: coupon.couponType,
    stock: coupon.stock,
    usedStockNum: coupon.usedStockNum,
    leftStock: leftStock(coupon),
    skuId: coupon.skuId,
    consumeInfo: {
      type: coupon.consumeType,
      consumeStartTime: coupon.consumeStartTime,
      consumeEndTime: coupon.consumeEndTime,
      consumeValidDays: coupon.validDays,
    },
  };
}

/** The shop's marketing coupons and its directed injections. */
export function registerMarketingRoutes(api: Hono<SandboxEnv>): void {
  api.get('/v1/selector/relation/couponList', guarded('user'), (c) => {
    const marketType = c.var.params.required('marketType', '缺少营销类型');
    if (!MARKET_TYPES.includes(marketType)) throw badRequest('不支持的营销类型');
    const coupons = c.var.state.marketing.coupons(requestShop(c).shopId);
    // Goes through the known types, not the coupons, so a type without coupons is still listed
    // with an empty array. Object keys are texts, hence the conversion back to numbers.
    const types = Object.entries(COUPON_TYPE_NAMES).map(([code, name]) => ({
      couponType: Number(code),
      couponTypeName: name,
      merchantCouponListDtos: coupons.filter((coupon) => coupon.couponType === Number(code)).map(couponRow),
    }));
    return c.json(ok(types));
  });

  api.get('/v1/merchant/sale/assign/coupon/pageForMerchant', guarded('user'), (c) => {
    const store = c.var.state.marketing;
    const assignments = store.assignments(requestShop(c).shopId);
    // The start of the day comes from the store's clock, in the local time zone of the process.
    // setHours returns it in milliseconds, ready to compare with createdAt.
    const midnight = new Date(store.clock).setHours(0, 0, 0, 0);
    // Taken from the full list before paging, so today's figures are the same on every page.
    const today = assignments.filter((item) => item.createdAt >= midnight);
    const page = paged(
      assignments,
      pageRequest(c.var.params, { pageKey: 'pageNo', defaultSize: 20 }),
      'records',
      (item: Assignment) => ({
        couponId: item.couponId,
        couponName: item.couponName,
        bizId: item.bizId,
        assignUsers: item.assignUsers,
        maxLimitBuy: item.maxLimitBuy,
        createTime: store.time(item.createdAt),
      }),
    );
    // Users are counted by distinct phone: injections of 2 and 3 to the same phone give 1 user, a
    // quantity of 5 and 2 records.
    return c.json(
      ok({
        todayAssignUsers: new Set(today.map((item) => item.assignUsers)).size,
        todayTotalAssignQuantity: today.reduce((sum, item) => sum + item.maxLimitBuy, 0),
        todayRecords: today.length,
        mkAssignCouponDtos: { ...page, searchCount: true },
      }),
    );
  });

  api.get('/v1/merchant/sale/assign/coupon/detail/:bizId', guarded('user'), (c) => {
    const store = c.var.state.marketing;
    const bizId = c.var.params.pathId('bizId', '缺少业务ID');
    // Searches only the injections of the requesting shop, so an id of another shop is refused as
    // unknown.
    const item = store.assignments(requestShop(c).shopId).find((entry) => entry.bizId === bizId);
    if (item === undefined) throw new SandboxRefusal(MarketingCode.UNKNOWN_BUSINESS, '注券记录不存在');
    return c.json(
      ok({
        bizId: item.bizId,
        couponType: item.couponType,
        couponName: item.couponName,
        marketPrice: item.marketPrice,
        couponId: item.couponId,
        createTime: store.time(item.createdAt),
        maxLimitBuy: item.maxLimitBuy,
        assignUsers: item.assignUsers,
      }),
    );
  });

  api.post('/v1/merchant/sale/assign/coupon/saveAndAssign', guarded('user'), (c) => {
    const shopId = requestShop(c).shopId;
    const store = c.var.state.marketing;
    // The check must come before assign: it refuses by throwing, so a bad count or phone never
    // reaches the stock.
    const { coupon, phone, count } = checkAssignment(c.var.params, store.coupons(shopId));
    const made = store.assign(shopId, coupon, phone, count);
    return c.json(ok({ bizId: made.bizId }));
  });

  api.get('/v1/merchant/sale/input/coupon/list', guarded('user'), (c) => {
    const store = c.var.state.marketing;
    // The paged rows leave out the receive period and limits, which the detail endpoint sends.
    const page = paged(
      store.dynamics(requestShop(c).shopId),
      pageRequest(c.var.params, { pageKey: 'pageNo', defaultSize: 20 }),
      'records',
      (item: DynamicBusiness) => ({
        bizId: item.bizId,
        couponId: item.couponId,
        couponName: item.couponName,
        couponType: item.couponType,
        saleStatus: item.saleStatus,
        remainStock: item.remainStock,
        totalNum: item.totalNum,
        createTime: store.time(item.createdAt),
      }),
    );
    // The service writes the page numbers as texts.
    return c.json(
      ok({ ...page, current: String(page.current), pages: String(page.pages), searchCount: true }),
    );
  });

  api.post('/v1/merchant/sale/input/coupon/saveAndPublish', guarded('user'), (c) => {
    const shopId = requestShop(c).shopId;
    const store = c.var.state.marketing;
    // The store's clock is handed to the check, so the rules judge the publication by the same
    // time that the rest of the store uses.
    const { coupon, business } = checkPublication(c.var.params, store.coupons(shopId), store.clock);
    const made = store.publish(shopId, coupon, business);
    return c.json(ok({ bizId: made.bizId }));
  });

  api.get('/v1/merchant/sale/input/coupon/detail/:bizId', guarded('user'), (c) => {
    const { business, coupon } = businessOf(c, c.var.params.pathId('bizId', '缺少业务ID'));
    const store = c.var.state.marketing;
    // couponStock is what the coupon still has outside this business; remainStock and marketStock
    // are both what the business itself still holds. With a total of 10 and 7 remaining,
    // receiveNum is 3.
    return c.json(
      ok({
        bizId: business.bizId,
        couponType: business.couponType,
        couponName: business.couponName,
        couponId: business.couponId,
        skuId: coupon.skuId,
        totalNum: business.totalNum,
        couponStock: leftStock(coupon),
        couponDto: {
          consumeInfo: {
            type: coupon.consumeType,
            consumeStartTime: coupon.consumeStartTime,
            consumeEndTime: coupon.consumeEndTime,
            consumeValidDays: coupon.validDays,
          },
        },
        maxLimitBuy: business.maxLimitBuy,
        availableQuantityAtOneTime: business.availableQuantityAtOneTime,
        receiveBeginTime: business.receiveBeginTime,
        receiveEndTime: business.receiveEndTime,
        remainStock: business.remainStock,
        receiveNum: business.totalNum - business.remainStock,
        marketStock: business.remainStock,
        qcCodeRefreshInterval: business.qcCodeRefreshInterval,
        saleStatus: business.saleStatus,
        createTime: store.time(business.createdAt),
        dailyPurchaseLimit: business.dailyPurchaseLimit,
      }),
    );
  });

  api.post('/v1/merchant/sale/input/coupon/terminal', guarded('user'), (c) => {
    const { business } = businessOf(c, c.var.params.required('bizId', '缺少业务ID'));
    // Only a business in status 4 or 5 can be stopped; stopping one twice is refused because it is
    // then in status 3.
    if (business.saleStatus !== 4 && business.saleStatus !== 5)
      throw new SandboxRefusal(MarketingCode.BAD_STATE, '该业务当前不可终止');
    // Changes the status alone: the remaining stock stays with the business until it is released.
    business.saleStatus = 3;
    return c.json(ok(null));
  });

  api.get('/v1/merchant/sale/input/coupon/release', guarded('user'), (c) => {
    const { business, coupon } = businessOf(c, c.var.params.required('bizId', '缺少业务ID'));
    // Stock may go back only from status 3 or 6, so a business that is still receiving has to be
    // stopped first.
    if (business.saleStatus !== 3 && business.saleStatus !== 6)
      throw new SandboxRefusal(MarketingCode.BAD_STATE, '该业务当前不可释放库存');
    // After a release nothing remains but the status is unchanged, so this line is what refuses a
    // second one.
    if (business.remainStock < 1) throw new SandboxRefusal(MarketingCode.BAD_STATE, '无需释放库存');
    // remainStock must be cleared last, as both subtractions need it. With 40 used on the coupon,
    // a total of 10 and 7 remaining, the result is 33 used, a total of 3 and 0 remaining; the
    // number received, total less remaining, stays 3.
    coupon.usedStockNum -= business.remainStock;
    business.totalNum -= business.remainStock;
    business.remainStock = 0;
    return c.json(ok(null));
  });

  api.post('/v1/merchant/sale/input/coupon/updateInputInfo', guarded('user'), (c) => {
    const params = c.var.params;
    const { business, coupon } = businessOf(c, params.required('bizId', '缺少业务ID'));
    if (business.saleStatus !== 5)
      throw new SandboxRefusal(MarketingCode.BAD_STATE, '只有领取中的业务可以修改');
    // Runs before anything is changed, so a refused update leaves both the stock and the period as
    // they were.
    const update = checkUpdate(params, coupon);
    // The added stock is booked in three places: an adjustNum of 2 raises the coupon's used count
    // and the business's total and remaining stock by 2 each. Leaving one out would make a later
    // release return the wrong amount.
    if (update.adjustNum > 0) {
      coupon.usedStockNum += update.adjustNum;
      business.totalNum += update.adjustNum;
      business.remainStock += update.adjustNum;
    }
    // A null period means that the request leaves the dates alone, so stock can be added without
    // sending them.
    if (update.period !== null) {
      business.receiveBeginTime = update.period.begin;
      business.receiveEndTime = update.period.end;
    }
    return c.json(ok(null));
  });
  api.post('/v1/merchant/sale/input/coupon/user/page', guarded('user'), (c) => {
    const params = c.var.params;
    const store = c.var.state.marketing;
    // An empty text switches its filter off, so a request without filters gets all receptions of
    // the shop.
    const couponType = params.text('couponType');
    const begin = params.text('beginTime');
    const end = params.text('endTime');
    const phone = params.text('userPhone');
    const found = store.receptions(requestShop(c).shopId).filter((item) => {
      // The time is compared as text, which gives the right order as long as the bounds have the
      // same fixed-width form, year first. Both bounds are inclusive, so 00:00:00 to 23:59:59
      // covers a whole day.
      const time = store.time(item.at);
      return (
        (couponType === '' || String(item.couponType) === couponType) &&
        (begin === '' || time >= begin) &&
        (end === '' || time <= end) &&
        (phone === '' || item.userPhone === phone)
      );
    });
    const page = paged(
      found,
      pageRequest(params, { pageKey: 'pageNo', defaultSize: 20 }),
      'records',
      (item) => ({
        couponId: item.couponId,
        couponName: item.couponName,
        userName: item.userName,
        userPhone: item.userPhone,
        receivedNum: item.receivedNum,
        createTime: store.time(item.at),
      }),
    );
    // The totals cover everything that passed the filters, not just the page sent. A phone that
    // received twice counts as one user but two records.
    return c.json(
      ok({
        totalInputUsers: new Set(found.map((item) => item.userPhone)).size,
        totalInputQuantity: found.reduce((sum, item) => sum + item.receivedNum, 0),
        totalRecords: found.length,
        mkInputCouponUsersDtoIPage: page,
      }),
    );
  });
}

/**
 * Finds a business of the requesting shop together with its coupon, and refuses an id that the
 * shop does not have. Callers change the returned objects in place, and that is how their updates
 * reach the store.
 */
function businessOf(c: SandboxContext, bizId: string) {
  const shopId = requestShop(c).shopId;
  const store = c.var.state.marketing;
  const business = store.dynamics(shopId).find((item) => item.bizId === bizId);
  if (business === undefined) throw new SandboxRefusal(MarketingCode.UNKNOWN_BUSINESS, '业务不存在');
  // Relies on a rule of the data: the coupon of every business is in the same shop's coupon list.
  // The assertion would hide a break of it until a caller reads the coupon.
  const coupon = store.coupons(shopId).find((item) => item.couponId === business.couponId)!;
  return { business, coupon };
}

/**
 * Quotes are escaped too, so the result also fits inside an attribute. It is a single pass, so the
 * "&" of an inserted reference stays as it is.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The status of a business that is giving out its coupons. */
const RECEIVING = 5;

/**
 * The code a customer scans to receive the business's coupon: it changes every refresh interval,
 * so a photo of an old code is of no use.
 */
function dynamicCode(business: DynamicBusiness, now: number): string {
  // Numbers the intervals since the epoch, not since publication: with 30 seconds, times from
  // 60,000 to 89,999 ms all give period 2, and 90,000 gives 3. The factor 1000 turns seconds into
  // the milliseconds of now.
  const period = Math.floor(now / (business.qcCodeRefreshInterval * 1000));
  // Depends only on the id and the period, so loading the page again within one period shows the
  // same code.
  const check = createHash('sha256').update(`${business.bizId}:${period}`).digest('hex').slice(0, 12);
  return `OVRA-DYN:${business.bizId}:${period}:${check}`;
}

/** The dynamic QR page the host's web view opens, on the service's own host. */
export function registerMarketingHelpers(helpers: Hono<SandboxEnv>): void {
  helpers.get('/m/m-0202A003/qrcode/code', guarded('open'), async (c) => {
    const bizId = c.req.query('id') ?? '';
    // The escaped copy is for display only; the lookup below needs the raw id, since "B&1" would
    // no longer match once escaped.
    const id = escapeHtml(bizId);
    const userName = escapeHtml(c.req.query('userName') ?? '');
    const business = c.var.state.marketing.anyDynamic(bizId);
    let body: string;
    // Stays empty when there is no code to show, so those pages do not reload.
    let refresh = '';
    if (business === undefined) {
      body = '<p id="note">业务不存在</p>';
    } else if (business.saleStatus !== RECEIVING) {
      body = '<p id="note">业务不在领取中，无法出示动态码</p>';
    } else {
      // The same interval sets both the code's period and the page's reload, so a reload one
      // interval later asks for the next period's code. The time comes from Date.now(), not from
      // the store's clock.
      const interval = business.qcCodeRefreshInterval;
      // Drawn here from the code, with nothing fetched from elsewhere; the page reloads for the next code.
      const svg = await QRCode.toString(dynamicCode(business, Date.now()), {
        type: 'svg',
        margin: 2,
        width: 240,
      });
      refresh = `<meta http-equiv="refresh" content="${interval}">`;
      // The drawing goes in unescaped because it is markup made here; escaping it would show its
      // source as text.
      body =
        `<div id="qr" role="img" aria-label="动态二维码" style="width:240px;margin:16px auto">${svg}</div>` +
        `<p id="note">请顾客扫码领券，二维码每 ${interval} 秒刷新</p>`;
    }
    // Every value from the query must be in its escaped form by this point, as the template
    // inserts it directly.
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">${refresh}` +
        `<title>动态二维码</title></head><body style="font-family:sans-serif;padding:16px;text-align:center">` +
        `<h1 style="font-size:20px">动态二维码</h1><p>业务ID：<span id="biz">${id}</span></p>` +
        `<p>操作人：<span id="user">${userName}</span></p>${body}</body></html>`,
    );
  });
}
