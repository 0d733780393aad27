import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { ReturnPageType } from '../models/return_record_model';
import { ReturnRecordPageTabVM } from './return_record_page_tab_vm';

/** The records page: the two tabs' view models, lent to their lists. */
export class ReturnRecordPageVM extends BaseVM {
  readonly pendingTabVM = new ReturnRecordPageTabVM();
  readonly reviewedTabVM = new ReturnRecordPageTabVM();

  constructor() {
    super();
    this.pendingTabVM.pageType = ReturnPageType.PENDING;
    this.reviewedTabVM.pageType = ReturnPageType.REVIEWED;
  }

  tabVM(pageType: number): ReturnRecordPageTabVM {
    return pageType === ReturnPageType.PENDING ? this.pendingTabVM : this.reviewedTabVM;
  }

  clickSearchBtn(pageType: number): void {
    void this.tabVM(pageType).showSearchDialog();
  }

  /** An audit succeeded: the pending tab reloads now, the reviewed one when next shown. */
  auditDone(): void {
    this.pendingTabVM.onRefresh();
    this.pendingTabVM.setIsNeedRefreash(true);
  }

  /**
   * A tab came into view. After an audit the reviewed tab holds returns it has not loaded: it
   * reloads from page 1 once, when it is next shown (a tab not loaded yet loads anyway).
   */
  tabShown(pageType: number): void {
    if (pageType !== ReturnPageType.REVIEWED || !this.pendingTabVM.isNeedRefreash) return;
    this.pendingTabVM.isNeedRefreash = false;
    if (this.reviewedTabVM.hasLoaded) this.reviewedTabVM.onRefresh();
  }

  override dispose(): void {
    this.pendingTabVM.dispose();
    this.reviewedTabVM.dispose();
    super.dispose();
  }
}
