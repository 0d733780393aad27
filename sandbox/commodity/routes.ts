/*
 * Registers the sandbox's HTTP routes for areas, return addresses, commodity coupons, replica
 * goods, single sales and sample pictures. A handler for shop data takes the shop from the
 * request, reads its parameters and passes the shop id to a store in the run's state, so each
 * lookup or change stays within that shop. Malformed input is refused here, while rules that
 * depend on an item's state are left to the stores. The sale routes read the same coupon store
 * that the coupon routes change, so a coupon's new stock shows in both. Pictures of replica goods
 * are stored as paths and get the request's origin only on the way out.
 */
import type { Hono } from 'hono';
import { requestShop } from '../accounts/token_account';
import { badRequest, ok, SandboxRefusal } from '../envelope';
import { guarded, type SandboxContext, type SandboxEnv } from '../guards';
import { paged, pageRequest } from '../paged';
import { ERP_NUMBERS } from './replica_seed';
import { checkErpCode, ERP_MERCHANT_TYPE, type ReplicaItem } from './replica_store';
import { CATEGORIES } from './sale_seed';
import {
  AREAS,
  type AreaSeed,
  type CouponDetailSeed,
  DETAIL_PICTURES,
  detailPictureSvg,
  RETURN_ADDRESSES,
  type SkuSeed,
} from './seed';
import type { StockChange } from './store';

/**
 * UNKNOWN_COUPON also answers for a coupon that belongs to another shop; NOT_OWN_SHOP is used just
 * for return addresses.
 */
export const CommodityCode = {
  UNKNOWN_PROVINCE: 3401,
  UNKNOWN_COUPON: 3402,
  NOT_OWN_SHOP: 3403,
} as const;

/**
 * Used both to build picture addresses and to register the route that serves them. The pattern in
 * knownPicture and the replica seed spell out the same path, so all of them must change together.
 */
const PICTURE_PATH = '/sandbox/commodity/pictures/';

/**
 * Takes the key out by destructuring into a new object, which leaves the shared area seed as it
 * was.
 */
function withoutChildren({ children: _children, ...rest }: AreaSeed): Omit<AreaSeed, 'children'> {
  return rest;
}

/**
 * Builds on the origin of the current request, so the address works under whatever host and port
 * the client used.
 */
function pictureAddress(c: SandboxContext, name: string): string {
  return `${new URL(c.req.url).origin}${PICTURE_PATH}${name}`;
}

/**
 * The coupon has no total of its own; it is summed over the SKUs, and a coupon without SKUs gives
 * 0.
 */
const totalOf = (coupon: CouponDetailSeed) => coupon.skus.reduce((sum, sku) => sum + sku.total, 0);
const usedOf = (coupon: CouponDetailSeed) => coupon.skus.reduce((sum, sku) => sum + sku.usedNum, 0);

/**
 * Adds leftStock only where the seed has one, so a client can tell an SKU without the value from
 * one with 0 left.
 */
function skuPrototype(sku: SkuSeed) {
  return {
    skuId: sku.skuId,
    skuGroup: sku.skuGroup,
    stock: sku.total,
    usedStockNum: sku.usedNum,
    ...(sku.leftStock === undefined ? {} : { leftStock: sku.leftStock }),
    imgUrl: '',
  };
}

/** The detail as the service answers it. */
function couponDetail(c: SandboxContext, coupon: CouponDetailSeed, merchantName: string) {
  // Optional seed values are turned into null, because JSON would drop an undefined key. The
  // coupon's leftStock is computed as total less used, for example 10 - 4 = 6, without regard to a
  // leftStock set on an SKU.
  return {
    couponId: coupon.couponId,
    couponName: coupon.couponName,
    applyShopCount: 1,
    applyShopList: [{ shopId: coupon.shopId, shopName: merchantName, erpCode: coupon.goodErpNo ?? '' }],
    skuAttributeList: null,
    goodsIntroduction: coupon.goodsIntroduction,
    goodsDetail: coupon.goodsIntroduction,
    stock: totalOf(coupon),
    consumeInfo: coupon.consumeInfo ?? null,
    suitBizTypeList: [1],
    returnSettingType: coupon.returnSettingType,
    skuPrototypeList: coupon.skus.map(skuPrototype),
    goodErpNo: coupon.goodErpNo ?? null,
    usedStockNum: usedOf(coupon),
    leftStock: totalOf(coupon) - usedOf(coupon),
    usePeriodList: coupon.usePeriodList ?? null,
    consumeCodeShowRule: coupon.consumeCodeShowRule ?? null,
    supportDelivery: coupon.supportDelivery,
    refundType: coupon.refundType,
    tips: coupon.tips,
    returnAddr:
      coupon.returnAddr === undefined
        ? null
        : { ...coupon.returnAddr, merchantCode: coupon.shopId, merchantName },
    detailPicList: coupon.detailPictures.map((name) => pictureAddress(c, name)),
  };
}

/** Areas, the shops' return addresses and the commodity coupons' details. */
export function registerCommodityRoutes(api: Hono<SandboxEnv>): void {
  api.get('/v1/area/queryAllProvinces', guarded('user'), (c) => c.json(ok(AREAS.map(withoutChildren))));

  api.get('/v1/area/queryProvince', guarded('user'), (c) => {
    const code = c.var.params.required('code', '请选择省份');
    const province = AREAS.find((item) => item.code === code);
    if (province === undefined) throw new SandboxRefusal(CommodityCode.UNKNOWN_PROVINCE, '省份不存在');
    // Sends the whole tree below the province, so no further request is needed for cities or
    // districts.
    return c.json(ok(province));
  });

  api.get('/v1/merchant/deliveryAddr/list', guarded('user'), (c) => {
    const shop = requestShop(c);
    const merchantCode = c.var.params.required('merchantCode', '商户code为空');
    // The code must repeat the shop the request already acts for; it cannot select a different
    // one. Checking before the lookup keeps a foreign shop from being mistaken for one without
    // addresses.
    if (merchantCode !== shop.shopId)
      throw new SandboxRefusal(CommodityCode.NOT_OWN_SHOP, '无权查看该店铺地址');
    // A shop without an entry gets an empty list. The merchant fields come after the spread, so
    // they win over values of the same name in the seed.
    const addresses = (RETURN_ADDRESSES[merchantCode] ?? []).map((address) => ({
      ...address,
      merchantCode: shop.shopId,
      merchantName: shop.shopName,
    }));
    return c.json(ok(addresses));
  });

  api.get('/v1/merchant/goods/coupon/detail/:id', guarded('user'), (c) => {
    const shop = requestShop(c);
    const id = c.var.params.pathId('id', '缺少商品券ID');
    const coupon = c.var.state.commodityCoupons.ofShop(shop.shopId, id);
    // The lookup takes the shop as well as the id, so an unknown coupon and one of another shop
    // end in the same refusal.
    if (coupon === undefined) throw new SandboxRefusal(CommodityCode.UNKNOWN_COUPON, '商品券不存在');
    return c.json(ok(couponDetail(c, coupon, shop.shopName)));
  });

  api.get('/v1/merchant/goods/coupon/list', guarded('user'), (c) => {
    const shop = requestShop(c);
    const coupons = c.var.state.commodityCoupons.list(
      shop.shopId,
      stateParam(c.var.params.text('couponState')),
    );
    // Each record is a selection of fields; the full coupon goes out only through the detail
    // route.
    const page = paged(coupons, pageRequest(c.var.params, { pageKey: 'pageNo' }), 'records', (coupon) => ({
      couponId: coupon.couponId,
      couponName: coupon.couponName,
      couponState: coupon.couponState,
      skuPrototypeList: coupon.skus.map(skuPrototype),
    }));
    return c.json(ok(page));
  });

  api.get('/v1/coupon/goods/stock/:couponId', guarded('user'), (c) => {
    const shop = requestShop(c);
    const coupon = c.var.state.commodityCoupons.ofShop(
      shop.shopId,
      c.var.params.pathId('couponId', '缺少商品券ID'),
    );
    if (coupon === undefined) throw new SandboxRefusal(CommodityCode.UNKNOWN_COUPON, '商品券不存在');
    // Gives one row per SKU. The title is the SKU's group joined by slashes, so a group of A and B
    // reads A/B.
    return c.json(
      ok(
        coupon.skus.map((sku) => ({
          couponId: coupon.couponId,
          couponType: 1,
          skuId: sku.skuId,
          skuTitle: sku.skuGroup.join('/'),
          total: sku.total,
          usedNum: sku.usedNum,
          ...(sku.leftStock === undefined ? {} : { leftStock: sku.leftStock }),
        })),
      ),
    );
  });

  api.post('/v1/coupon/goods/stock', guarded('user'), (c) => {
    const shop = requestShop(c);
    const changes = c.var.params.records('', ['adjustNum', 'couponId', 'skuId'] as const);
    // stockChanges checks every row before the store is called, so one malformed row stops the
    // request with nothing changed. The store in turn refuses the whole set when one row would
    // fall below the used quantity.
    c.var.state.commodityCoupons.adjust(shop.shopId, stockChanges(changes));
    return c.json(ok(null));
  });

  api.post('/v1/coupon/goods/handle/:couponId', guarded('user'), (c) => {
    const shop = requestShop(c);
    // Compared as text, because parameters arrive as strings even when the client sends the number
    // 3. Discarding is the one action accepted.
    if (c.var.params.text('action') !== '3') throw badRequest('不支持的操作');
    c.var.state.commodityCoupons.discard(shop.shopId, c.var.params.pathId('couponId', '缺少商品券ID'));
    return c.json(ok(null));
  });
}

/** The state a list asks for: 0 (all) when none is sent; an unreadable one matches nothing. */
function stateParam(text: string): number {
  // Zero is the value the stores take for no filter.
  if (text === '') return 0;
  // Accepts digits alone: 6 gives 6, while abc, 1.5 and -2 all give -1, a state that no item has.
  // The list is then empty instead of falling back to everything.
  return /^\d+$/.test(text) ? Number(text) : -1;
}

/** The sandbox path of a picture the run knows: an upload or a sample picture; else none. */
function knownPicture(c: SandboxContext, url: string): string | null {
  let path: string;
  try {
    // The constructor throws on text that is not an absolute address, so a bare path counts as
    // unknown. Only the pathname is kept, which leaves the stored item free of a host.
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  // Allows exactly one segment after the folder, so a nested path does not match.
  const upload = /^\/sandbox\/uploads\/([^/]+)$/.exec(path);
  // The right form is not enough: the name must belong to a file uploaded during this run.
  if (upload !== null) return c.var.state.uploads.file(upload[1]) === undefined ? null : path;
  const sample = /^\/sandbox\/commodity\/pictures\/([^/]+)$/.exec(path);
  // The cast widens the list's type so that includes accepts an arbitrary string; the check itself
  // is unchanged.
  if (sample !== null) return (DETAIL_PICTURES as readonly string[]).includes(sample[1]) ? path : null;
  return null;
}

function replicaDetail(c: SandboxContext, item: ReplicaItem): Record<string, unknown> {
  const origin = new URL(c.req.url).origin;
  // Puts the origin before strings that start with a slash and passes other values through. This
  // is the reverse of knownPicture, so a client can send a detail's pictures back unchanged when
  // it saves.
  const absolute = (list: unknown) =>
    Array.isArray(list)
      ? list.map((path) => (typeof path === 'string' && path.startsWith('/') ? origin + path : path))
      : list;
  // Spreads into a new object so that the absolute addresses never reach the stored item.
  return {
    ...item.detail,
    coverPic: absolute(item.detail.coverPic),
    goodsDetail: absolute(item.detail.goodsDetail),
  };
}

/** Replica goods: the list by review state, the detail, the save and submit, the removal. */
export function registerReplicaRoutes(api: Hono<SandboxEnv>): void {
  api.post('/v1/replicaGoods/goodsCoupon/listByStatus', guarded('user'), (c) => {
    const shop = requestShop(c);
    const items = c.var.state.replicaGoods.list(shop.shopId, stateParam(c.var.params.text('status')));
    // A reason that is not set goes out as null, which covers items never rejected, those rejected
    // without a reason, and those whose reason a later save cleared.
    const page = paged(items, pageRequest(c.var.params, { pageKey: 'pageNo' }), 'records', (item) => ({
      id: item.id,
      status: item.status,
      marketTitle: item.marketTitle,
      rejectedReason: item.rejectedReason ?? null,
    }));
    return c.json(ok(page));
  });

  api.get('/v1/replicaGoods/goodsCoupon/getById/:id', guarded('user'), (c) => {
    const shop = requestShop(c);
    // No check for undefined is needed, because find throws the refusal itself for an unknown id
    // or another shop's item.
    const item = c.var.state.replicaGoods.find(shop.shopId, c.var.params.pathId('id', '缺少翻货ID'));
    return c.json(ok(replicaDetail(c, item)));
  });

  api.get('/v1/component/getGoodsNoByShopId', guarded('user'), (c) => {
    // A shop without an entry gets an empty list rather than a refusal.
    return c.json(ok([...(ERP_NUMBERS[requestShop(c).shopId] ?? [])]));
  });

  // Both paths share one handler and differ only in the flag. Saving leaves the item in state 3,
  // while a commit moves it to state 2, where it can no longer be changed or removed, and makes
  // the ERP number compulsory for shops that need one.
  for (const [path, submit] of [
    ['/v1/replicaGoods/goodsCoupon/saveOrUpdate', false],
    ['/v1/replicaGoods/goodsCoupon/commit', true],
  ] as const) {
    api.post(path, guarded('user'), async (c) => {
      const shop = requestShop(c);
      // The body is one nested item, kept as it came (the flat parameters do not keep its lists).
      const body: unknown = await c.req.json().catch(() => null);
      // Unreadable JSON was turned into null above, so it gets the same refusal as a body of the
      // wrong kind. Arrays need their own test because typeof calls them objects too.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('参数错误');
      // Runs before the save, so a refused number leaves the stored item untouched. Shops of other
      // merchant types skip the check, whatever their body says.
      if (shop.merchantType === ERP_MERCHANT_TYPE) {
        checkErpCode(body as Record<string, unknown>, ERP_NUMBERS[shop.shopId] ?? [], submit);
      }
      // The store gets the picture check as a callback, since it needs this request's uploads. It
      // keeps the paths the callback returns, not the addresses that were sent.
      const item = c.var.state.replicaGoods.save(
        shop.shopId,
        body as Record<string, unknown>,
        submit,
        (url) => knownPicture(c, url),
      );
      // For a new item this is the only way the client learns the id the store gave it, RG60001
      // for the first one of a run. Sending it back updates that item instead of adding another.
      return c.json(ok({ id: item.id }));
    });
  }

  api.get('/v1/replicaGoods/goodsCoupon/remove/:id', guarded('user'), (c) => {
    const shop = requestShop(c);
    // The store refuses items in review or approved. Removing the same id a second time is refused
    // as unknown.
    c.var.state.replicaGoods.remove(shop.shopId, c.var.params.pathId('id', '缺少翻货ID'));
    return c.json(ok(null));
  });
}

/** Single-item sales: the list, the coupon's stock and period, times, stock and stop. */
export function registerSaleRoutes(api: Hono<SandboxEnv>): void {
  api.post('/v1/merchant/sale/goods/list', guarded('user'), (c) => {
    const shop = requestShop(c);
    const shops = c.var.params.list('shopIds');
    // The list must include the request's own shop. Further shops in it add nothing, because the
    // sales are read for that one shop.
    if (!shops.includes(shop.shopId)) throw badRequest('请选择店铺');
    const sales = c.var.state.sales.list(shop.shopId, stateParam(c.var.params.text('saleStatus')));
    const page = paged(sales, pageRequest(c.var.params, { pageKey: 'pageNo' }), 'records', (sale) => ({
      saleId: sale.saleId,
      saleStatus: sale.saleStatus,
      marketType: sale.marketType,
      marketTitle: sale.marketTitle,
      total: sale.stock.reduce((sum, row) => sum + row.total, 0),
      couponId: sale.couponId,
      couponType: sale.couponType,
      showBeginDate: sale.showBeginDate,
      showEndDate: sale.showEndDate,
      saleBeginDate: sale.saleBeginDate,
      saleEndDate: sale.saleEndDate,
    }));
    return c.json(ok(page));
  });

  api.get('/v1/coupon/detail/stock/:couponId', guarded('user'), (c) => {
    const shop = requestShop(c);
    // The parameter has to be present, but its value does not affect the answer.
    c.var.params.required('couponType', '缺少券类型');
    const coupon = c.var.state.commodityCoupons.ofShop(
      shop.shopId,
      c.var.params.pathId('couponId', '缺少券ID'),
    );
    if (coupon === undefined) throw new SandboxRefusal(CommodityCode.UNKNOWN_COUPON, '券不存在');
    // An SKU's own leftStock wins, even when it is 0; without one the rest is total less used, so
    // 10 and 4 count as 6. The rows below use the same expression, which keeps the sum equal to
    // them.
    const left = coupon.skus.reduce((sum, sku) => sum + (sku.leftStock ?? sku.total - sku.usedNum), 0);
    return c.json(
      ok({
        consumeInfo: coupon.consumeInfo ?? null,
        skuPrototypeList: coupon.skus.map((sku) => ({
          skuId: sku.skuId,
          skuGroup: sku.skuGroup,
          leftStock: sku.leftStock ?? sku.total - sku.usedNum,
        })),
        leftStock: left,
      }),
    );
  });

  api.post('/v1/sale/goods/addOrUpdate', guarded('user'), (c) => {
    const shop = requestShop(c);
    const params = c.var.params;
    const saleId = params.required('saleId', '缺少单品普卖ID');
    const sale = c.var.state.sales.find(shop.shopId, saleId);
    const coupon = c.var.state.commodityCoupons.ofShop(shop.shopId, sale.couponId);
    const info = coupon?.consumeInfo;
    // Only a coupon of consume type 1 with both ends set limits the sale times. A coupon of
    // another type, or one that is not found, gives null, and the store gets no period to check
    // against.
    const bounds: [string, string] | null =
      info?.type === 1 && info.consumeStartTime && info.consumeEndTime
        ? [info.consumeStartTime, info.consumeEndTime]
        : null;
    // The coupon's period is looked up here and handed over, and times outside it are refused.
    c.var.state.sales.setTimes(
      shop.shopId,
      saleId,
      {
        showBeginDate: params.text('showBeginDate'),
        showEndDate: params.text('showEndDate'),
        saleBeginDate: params.text('saleBeginDate'),
        saleEndDate: params.text('saleEndDate'),
      },
      bounds,
    );
    return c.json(ok(null));
  });

  api.get('/v1/merchant/sale/goods/:saleId', guarded('user'), (c) => {
    const shop = requestShop(c);
    const sale = c.var.state.sales.find(shop.shopId, c.var.params.pathId('saleId', '缺少单品普卖ID'));
    const coupon = c.var.state.commodityCoupons.ofShop(shop.shopId, sale.couponId);
    // The coupon may be missing, in which case its name and the SKU titles are empty text and
    // couponStockList is empty. The skuList and stockList rows come from the sale's own stock,
    // whereas couponStockList shows the coupon's, so the two can differ.
    return c.json(
      ok({
        saleId: sale.saleId,
        saleStatus: sale.saleStatus,
        marketTitle: sale.marketTitle,
        couponId: sale.couponId,
        couponName: coupon?.couponName ?? '',
        coverPic:
          sale.coverPictures.length === 0 ? null : sale.coverPictures.map((name) => pictureAddress(c, name)),
        marketPrice: sale.marketPrice,
        skuList: sale.stock.map((row) => ({
          skuId: row.skuId,
          gbPrice: sale.price,
          marketPrice: sale.marketPrice,
          remainStock: row.total - row.usedNum,
        })),
        maxLimitBuy: 5,
        dailyPurchaseLimit: 2,
        maxLimitBuyOnce: 2,
        minLimitBuy: 1,
        categoryInfo: CATEGORIES.find((category) => category.labelId === sale.categoryId) ?? null,
        refundType: sale.refundType,
        briefIntro: `${sale.marketTitle}，数量有限`,
        buyNotes: '购买后请在有效期内到店核销',
        tips: '',
        couponDto: {
          couponStockList: (coupon?.skus ?? []).map((sku) => ({ total: sku.total, usedNum: sku.usedNum })),
        },
        showBeginDate: sale.showBeginDate,
        showEndDate: sale.showEndDate,
        saleBeginDate: sale.saleBeginDate,
        saleEndDate: sale.saleEndDate,
        stockList: sale.stock.map((row) => {
          // The title is taken from the coupon's SKU with the same id; a stock row whose SKU the
          // coupon lacks gets an empty title.
          const sku = coupon?.skus.find((candidate) => candidate.skuId === row.skuId);
          return {
            mallCode: 'OVM001',
            couponId: sale.couponId,
            couponType: sale.couponType,
            marketId: sale.saleId,
            marketType: sale.marketType,
            total: row.total,
            usedNum: row.usedNum,
            skuId: row.skuId,
            skuTitle: sku?.skuGroup.join('/') ?? '',
          };
        }),
      }),
    );
  });

  api.get('/v1/categoryLabel/list/byBizType', guarded('user'), (c) => {
    // Other business types are valid questions with no categories, so they get an empty list and
    // not an error.
    if (c.var.params.required('bizType', '缺少业务类型') !== '1') return c.json(ok([]));
    return c.json(ok(CATEGORIES));
  });

  api.post('/v1/sale/tool/stock', guarded('user'), (c) => {
    const shop = requestShop(c);
    const records = c.var.params.records('', [
      'adjustNum',
      'couponId',
      'marketId',
      'marketType',
      'skuId',
    ] as const);
    if (records.length === 0) throw badRequest('请选择要调整的库存');
    const changes = records.map(({ adjustNum, marketId, skuId }) => {
      // Takes whole numbers with an optional minus sign, so -3 passes while +3, 1.5 and empty text
      // fail. Zero is refused in any spelling, 00 and -0 included.
      if (!/^-?\d+$/.test(adjustNum) || Number(adjustNum) === 0 || marketId === '' || skuId === '') {
        throw badRequest('库存调整格式错误');
      }
      // The sale's id arrives under the name marketId. The coupon id and market type are read from
      // the row but not passed on.
      return { saleId: marketId, skuId, adjustNum: Number(adjustNum) };
    });
    // Reached only when every row has passed the check above.
    c.var.state.sales.adjust(shop.shopId, changes);
    return c.json(ok(null));
  });

  api.post('/v1/merchant/sale/goods/stop/:saleId', guarded('user'), (c) => {
    const shop = requestShop(c);
    c.var.state.sales.stop(shop.shopId, c.var.params.pathId('saleId', '缺少单品普卖ID'));
    return c.json(ok(null));
  });
}

/** The body of a stock request: a non-empty array of {adjustNum, couponId, skuId}, no zero change. */
function stockChanges(records: Record<'adjustNum' | 'couponId' | 'skuId', string>[]): StockChange[] {
  if (records.length === 0) throw badRequest('请选择要调整的库存');
  return records.map(({ adjustNum, couponId, skuId }) => {
    // The same number rule as for sale stock, here with the coupon id as the required key: -141
    // becomes the number -141, while 0 is refused because it would change nothing.
    if (!/^-?\d+$/.test(adjustNum) || Number(adjustNum) === 0 || couponId === '' || skuId === '') {
      throw badRequest('库存调整格式错误');
    }
    return { adjustNum: Number(adjustNum), couponId, skuId };
  });
}

/** The coupon details' sample pictures, open as pictures on a CDN are. */
export function registerCommodityHelpers(helpers: Hono<SandboxEnv>): void {
  // Uses the open guard instead of the user one, because a browser loads a picture by its bare
  // address, without the login header.
  helpers.get(`${PICTURE_PATH}:name`, guarded('open'), (c) => {
    const picture = detailPictureSvg(c.var.params.pathId('name', '缺少文件名'));
    // An unknown name ends in a plain 404, which suits a picture request better than a JSON
    // refusal.
    if (picture === null) return c.notFound();
    // Opened directly, an SVG is a document that could run scripts; the policy blocks everything
    // except inline styles, and nosniff holds the browser to the declared type. Copies may be
    // cached for one hour.
    return c.body(picture, 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'cache-control': 'public, max-age=3600',
    });
  });
}
