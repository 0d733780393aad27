import type { ReactNode } from 'react';
import { usePageContext } from '../../../utilities/navigator/route_context';
import { assetUrl } from '../../../utilities/utils/assets';
import { argb, OVColors } from '../../../utilities/utils/color';
import styles from './consume_home.module.css';
import type { ConsumeHomeVM } from './consume_home_vm';

interface ConsumeHomeBaseItemProps {
  topImage: string;
  title: string;
  subTitle: string;
  /** 32-bit ARGB. */
  titleColor: number;
  onItemPressed: () => void;
}

/** One verify tile: a white card with its picture (168 x 64) on top, the title and a one-line subtitle. */
function ConsumeHomeBaseItem({
  topImage,
  title,
  subTitle,
  titleColor,
  onItemPressed,
}: ConsumeHomeBaseItemProps) {
  return (
    <button type="button" className={styles.item} onClick={onItemPressed}>
      <img className={styles.itemImage} src={assetUrl(topImage)} alt="" width={168} height={64} />
      <span className={styles.itemTexts}>
        <span className={styles.itemTitle} style={{ color: argb(titleColor) }}>
          {title}
        </span>
        <span className={styles.itemSubTitle}>{subTitle}</span>
      </span>
    </button>
  );
}

/** "｜核销": scans any coupon and hands it to the scan dispatcher. */
export function ConsumeHomeConsumeItem({ vm }: { vm: ConsumeHomeVM }): ReactNode {
  const context = usePageContext();
  return (
    <ConsumeHomeBaseItem
      topImage="resources/images/home/bg_consume_home_item_normal_top.png"
      title="｜核销"
      subTitle="· 二维码核销 · 数字码核销"
      titleColor={OVColors.accent}
      onItemPressed={() => void vm.consumeItemClick(context)}
    />
  );
}

/** "｜团购券": scans a group-buy coupon and opens its detail. */
export function ConsumeHomeGroupBuyItem({ vm }: { vm: ConsumeHomeVM }): ReactNode {
  const context = usePageContext();
  return (
    <ConsumeHomeBaseItem
      topImage="resources/images/home/bg_consume_home_item_group_buy_top.png"
      title="｜团购券"
      subTitle="团购券券码查询"
      titleColor={0xfffe694b}
      onItemPressed={() => void vm.groupBuyItemClick(context)}
    />
  );
}

/** "｜茶歇服务": the tea-break web page; shown with the tea-break permission only. */
export function ConsumeHomeBreakTeaItem({ vm }: { vm: ConsumeHomeVM }): ReactNode {
  return (
    <ConsumeHomeBaseItem
      topImage="resources/images/home/bg_consume_home_item_tea_break_top.png"
      title="｜茶歇服务"
      subTitle="· 茶歇点餐 · 入场登记"
      titleColor={0xff2fb6e5}
      onItemPressed={() => void vm.teaBreakItemClick()}
    />
  );
}
