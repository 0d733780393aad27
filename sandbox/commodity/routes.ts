import type { Hono } from 'hono';
import { requestShop } from '../accounts/token_account';
import { ok, SandboxRefusal } from '../envelope';
import { guarded, type SandboxContext, type SandboxEnv } from '../guards';
import { AREAS, type AreaSeed, type CouponDetailSeed, detailPictureSvg, RETURN_ADDRESSES } from './seed';

export const CommodityCode = {
  UNKNOWN_PROVINCE: 3401,
  UNKNOWN_COUPON: 3402,
  NOT_OWN_SHOP: 3403,
} as const;

const PICTURE_PATH = '/sandbox/commodity/pictures/';

function withoutChildren({ children: _children, ...rest }: AreaSeed): Omit<AreaSeed, 'children'> {
  return rest;
}

function pictureAddress(c: SandboxContext, name: string): string {
  return `${new URL(c.req.url).origin}${PICTURE_PATH}${name}`;
}

/** The detail as the service answers it. */
function couponDetail(c: SandboxContext, coupon: CouponDetailSeed, merchantName: string) {
  return {
    couponId: coupon.couponId,
    couponName: coupon.couponName,
    applyShopCount: 1,
    applyShopList: [{ shopId: coupon.shopId, shopName: merchantName, erpCode: coupon.goodErpNo ?? '' }],
    skuAttributeList: null,
    goodsIntroduction: coupon.goodsIntroduction,
    goodsDetail: coupon.goodsIntroduction,
    stock: coupon.stock,
    consumeInfo: coupon.consumeInfo ?? null,
    suitBizTypeList: [1],
    returnSettingType: coupon.returnSettingType,
    skuPrototypeList: null,
    goodErpNo: coupon.goodErpNo ?? null,
    usedStockNum: coupon.usedStockNum,
    leftStock: coupon.leftStock,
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
    return c.json(ok(province));
  });

  api.get('/v1/merchant/deliveryAddr/list', guarded('user'), (c) => {
    const shop = requestShop(c);
    const merchantCode = c.var.params.required('merchantCode', '商户code为空');
    if (merchantCode !== shop.shopId)
      throw new SandboxRefusal(CommodityCode.NOT_OWN_SHOP, '无权查看该店铺地址');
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
    if (coupon === undefined) throw new SandboxRefusal(CommodityCode.UNKNOWN_COUPON, '商品券不存在');
    return c.json(ok(couponDetail(c, coupon, shop.shopName)));
  });
}

/** The coupon details' sample pictures, open as pictures on a CDN are. */
export function registerCommodityHelpers(helpers: Hono<SandboxEnv>): void {
  helpers.get(`${PICTURE_PATH}:name`, guarded('open'), (c) => {
    const picture = detailPictureSvg(c.var.params.pathId('name', '缺少文件名'));
    if (picture === null) return c.notFound();
    return c.body(picture, 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'cache-control': 'public, max-age=3600',
    });
  });
}
