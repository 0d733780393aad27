/*
 * Builds the marketing tiles as plain objects and draws any one of them as a button. A tap travels
 * from the view, which holds the page context it was rendered in, through the item's own handler
 * to openPage, which pushes a route on that context's navigator. The tiles share one
 * SingleOpening, so the guard against double opening spans all of them and not a single tile. The
 * view knows only the item interface, so a new tile needs no change there.
 */
import type { Route } from '../../../utilities/navigator/route';
import { type PageContext, usePageContext } from '../../../utilities/navigator/route_context';
import { SingleOpening } from '../../../utilities/navigator/single_opening';
import { assetUrl } from '../../../utilities/utils/assets';
import { argb, OVColors } from '../../../utilities/utils/color';
import {
  couponCommodityEditListRoute,
  normalCommodityEditListRoute,
  singleCommodityEditListRoute,
} from '../../commodity_edit/routes';
import { injectUserRoute } from '../../inject_user/routes';
import { marketCouponAssignRoute, marketCouponDynamicRoute } from '../../market_coupon/routes';
import {
  ParkingCouponManagementListType,
  parkingCouponManagementListRoute,
} from '../../parking_coupon_management/routes';
import styles from './marketing_home.module.css';

/** What one marketing tile shows and does. */
export interface MarketingHomeBaseItem {
  /**
   * Differs for each tile of this module; the view does not draw it.
   */
  readonly key: string;
  getTopImageUrl(): string;
  getMainTitleText(): string;
  /** 32-bit ARGB. */
  getMainTitleColor(): number;
  /** May hold a line break. */
  getSubTitleText(): string;
  /** `context`: the home shell's page. */
  onItemPressed(context: PageContext): void;
}

// The tiles' pages open on the home shell's navigator: the three tool tiles their routes
// ("ovramall://app/module/marketCoupon/assign", ".../marketCoupon/dynamic", "ovra://app/module/inject/user").

const tilePages = new SingleOpening();

/** Opens a tile's page; a second tap while the first one's page stands opens nothing more. */
function openPage(context: PageContext, route: Route): void {
  // The caller has already built the route when this runs, but the push sits inside the callback,
  // so a tap that the guard turns down leaves the navigator untouched.
  void tilePages.open(() => context.navigator.push(route));
}

/**
 * Wraps fixed values in the getters the view expects. The image argument is only the middle of a
 * file name: 'inject_user' becomes bg_marketing_home_item_inject_user_top.png. It is a plain
 * string, so a misspelt one passes the type check and shows up only as a missing picture.
 */
function tile(
  key: string,
  image: string,
  title: string,
  color: number,
  subTitle: string,
  onItemPressed: (context: PageContext) => void,
): MarketingHomeBaseItem {
  return {
    key,
    getTopImageUrl: () => `resources/images/home/bg_marketing_home_item_${image}_top.png`,
    getMainTitleText: () => title,
    getMainTitleColor: () => color,
    getSubTitleText: () => subTitle,
    onItemPressed,
  };
}

/**
 * The top byte is the alpha: 0xfffe694b is alpha ff, red fe, green 69, blue 4b. Without the
 * leading ff the alpha would be 0.
 */
const TOOL_COLOR = 0xfffe694b;
const COMMODITY_COLOR = 0xff2fb6e5;

/**
 * The route factory is called inside the handler, so each tap gets a route of its own instead of
 * one made when the module loads.
 */
export const MarketingHomeDesignatedInjectItem = tile(
  'designatedInject',
  'designated_inject',
  '| 定向注券',
  TOOL_COLOR,
  '指定手机用户\n注入优惠券',
  (context) => openPage(context, marketCouponAssignRoute()),
);

export const MarketingHomeDynamicInjectItem = tile(
  'dynamicInject',
  'dynamic_inject',
  '| 动态码领券',
  TOOL_COLOR,
  '微信扫码\n即可领券',
  (context) => openPage(context, marketCouponDynamicRoute()),
);

export const MarketingHomeInjectUserItem = tile(
  'injectUser',
  'inject_user',
  '| 注入指定用户',
  TOOL_COLOR,
  '给指定用户\n注券/售券',
  (context) => openPage(context, injectUserRoute()),
);

export const MarketingHomeNormalCommodityItem = tile(
  'normalCommodity',
  'normal_commodity',
  '| 翻货管理',
  COMMODITY_COLOR,
  '增加售卖信息',
  (context) => openPage(context, normalCommodityEditListRoute()),
);

export const MarketingHomeSingleCommodityItem = tile(
  'singleCommodity',
  'single_commodity',
  '| 单品普卖',
  COMMODITY_COLOR,
  '单品普卖管理',
  (context) => openPage(context, singleCommodityEditListRoute()),
);

/**
 * Shares its title with the cash tile below; the key, picture, subtitle and list type tell the two
 * apart, so the title cannot serve as an identifier.
 */
export const MarketingHomeParkingCouponTimeItem = tile(
  'parkingCouponTime',
  'parking_coupon_time',
  '| 停车券',
  OVColors.accent,
  '停车时长券\n管理',
  (context) => openPage(context, parkingCouponManagementListRoute(ParkingCouponManagementListType.TIME)),
);

export const MarketingHomeParkingCouponCashItem = tile(
  'parkingCouponCash',
  'parking_coupon_cash',
  '| 停车券',
  OVColors.accent,
  '停车代金券\n管理',
  (context) => openPage(context, parkingCouponManagementListRoute(ParkingCouponManagementListType.CASH)),
);

export const MarketingHomeCouponCommodityItem = tile(
  'couponCommodity',
  'coupon_commodity',
  '| 商品券',
  OVColors.accent,
  '商品券管理',
  (context) => openPage(context, couponCommodityEditListRoute()),
);

/** One tile: a white card, the picture strip, the title and the two-line subtitle. */
export function MarketingHomeItemView({ item }: { item: MarketingHomeBaseItem }) {
  // Hooks may run only during render, so the context is read here and the click handler closes
  // over it.
  const context = usePageContext();
  return (
    <button type="button" className={styles.item} onClick={() => item.onItemPressed(context)}>
      <img className={styles.itemImage} src={assetUrl(item.getTopImageUrl())} alt="" />
      <span className={styles.itemTexts}>
        <span className={styles.itemTitle} style={{ color: argb(item.getMainTitleColor()) }}>
          {item.getMainTitleText()}
        </span>
        <span className={styles.itemSubTitle}>{item.getSubTitleText()}</span>
      </span>
    </button>
  );
}
