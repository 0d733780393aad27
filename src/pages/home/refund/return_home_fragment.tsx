import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { ConsumeHomeVM } from '../consume/consume_home_vm';
import { HomeFragmentState } from '../views/home_fragment_state';
import styles from './return_home.module.css';
import { ReturnHomeCommodityReturnItem, ReturnHomeCouponReturnItem } from './return_home_items';

/** The returns tab ("退货"): goods returns and coupon refunds, with the orders waiting for review. */
export class ReturnHomeFragment extends HomeFragmentState<BasePage, ConsumeHomeVM> {
  protected override createVM(): ConsumeHomeVM {
    return new ConsumeHomeVM();
  }

  /** The tab is made each time it shows, so the counts are fresh each time. */
  override initData(): void {
    void this.vm.fetchHomeReturnData();
  }

  override errorClick(): void {
    void this.vm.fetchHomeReturnData();
  }

  override getFragmentContent(): ReactNode {
    return (
      <div className={styles.cards}>
        <ReturnHomeCommodityReturnItem />
        <ReturnHomeCouponReturnItem />
      </div>
    );
  }
}
