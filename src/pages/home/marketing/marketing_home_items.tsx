import {
  INJECT_USER_ROUTE,
  MARKET_COUPON_ASSIGN_ROUTE,
  MARKET_COUPON_DYNAMIC_ROUTE,
} from '../../../route_names';
import { MerchantNavigatorObserver } from '../../../utilities/navigator/merchant_navigator_observer';
import { assetUrl } from '../../../utilities/utils/assets';
import { argb } from '../../../utilities/utils/color';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import styles from './marketing_home.module.css';

/** Shown by tiles whose page is not in this build yet. */
export const FEATURE_NOT_OPEN = '该功能暂未开放';

/** The grid of the tiles: three a row. */
export const MarketingHomeGrid = { columnCount: 3, sideMargin: 16, itemSpace: 8 } as const;

/** What one marketing tile shows and does. */
export interface MarketingHomeBaseItem {
  readonly key: string;
  getTopImageUrl(): string;
  getMainTitleText(): string;
  /** 32-bit ARGB. */
  getMainTitleColor(): number;
  /** May hold a line break. */
  getSubTitleText(): string;
  onItemPressed(): void;
}

function pushNamed(route: string): void {
  void MerchantNavigatorObserver.getInstance().navigator.pushNamed(route);
}

/** A tile whose list page is not built yet says so instead of opening nothing. */
function notOpenYet(): void {
  void OVToast.show(FEATURE_NOT_OPEN);
}

function tile(
  key: string,
  image: string,
  title: string,
  color: number,
  subTitle: string,
  onItemPressed: () => void,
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

const TOOL_COLOR = 0xfffe694b;
const COMMODITY_COLOR = 0xff2fb6e5;
const COUPON_COLOR = 0xff15cbaf;

export const MarketingHomeDesignatedInjectItem = tile(
  'designatedInject',
  'designated_inject',
  '| 定向注券',
  TOOL_COLOR,
  '指定手机用户\n注入优惠券',
  () => pushNamed(MARKET_COUPON_ASSIGN_ROUTE),
);

export const MarketingHomeDynamicInjectItem = tile(
  'dynamicInject',
  'dynamic_inject',
  '| 动态码领券',
  TOOL_COLOR,
  '微信扫码\n即可领券',
  () => pushNamed(MARKET_COUPON_DYNAMIC_ROUTE),
);

export const MarketingHomeInjectUserItem = tile(
  'injectUser',
  'inject_user',
  '| 注入指定用户',
  TOOL_COLOR,
  '给指定用户\n注券/售券',
  () => pushNamed(INJECT_USER_ROUTE),
);

// NormalCommodityEditListPage
export const MarketingHomeNormalCommodityItem = tile(
  'normalCommodity',
  'normal_commodity',
  '| 翻货管理',
  COMMODITY_COLOR,
  '增加售卖信息',
  notOpenYet,
);

// SingleCommodityEditListPage
export const MarketingHomeSingleCommodityItem = tile(
  'singleCommodity',
  'single_commodity',
  '| 单品普卖',
  COMMODITY_COLOR,
  '单品普卖管理',
  notOpenYet,
);

// ParkingCouponManagementListPage with {"type": ParkingCouponManagementListType.TIME}
export const MarketingHomeParkingCouponTimeItem = tile(
  'parkingCouponTime',
  'parking_coupon_time',
  '| 停车券',
  COUPON_COLOR,
  '停车时长券\n管理',
  notOpenYet,
);

// ParkingCouponManagementListPage with {"type": ParkingCouponManagementListType.CASH}
export const MarketingHomeParkingCouponCashItem = tile(
  'parkingCouponCash',
  'parking_coupon_cash',
  '| 停车券',
  COUPON_COLOR,
  '停车代金券\n管理',
  notOpenYet,
);

// CouponCommodityEditListPage
export const MarketingHomeCouponCommodityItem = tile(
  'couponCommodity',
  'coupon_commodity',
  '| 商品券',
  COUPON_COLOR,
  '商品券管理',
  notOpenYet,
);

/** One tile: a white card, the picture strip, the title and the two-line subtitle. */
export function MarketingHomeItemView({ item }: { item: MarketingHomeBaseItem }) {
  return (
    <button type="button" className={styles.item} onClick={() => item.onItemPressed()}>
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
