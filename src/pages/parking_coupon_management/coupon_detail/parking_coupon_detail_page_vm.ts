/*
 * Holds the state of one coupon's detail page and sends its requests. A load fills the model, from
 * which the rows, the working name and the chosen channels are derived; editing then touches only
 * the working name and channels, so the model stays the last loaded or saved copy. A successful
 * save writes the edits into the model, and a failed one restores them from it. Save, publish and
 * abandon share one request guard, and changes reach the widgets through notifyListeners.
 */
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseSingleModelVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../../utilities/model/json_read';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { couponPath, pathKindOfCouponType } from '../constants/parking_coupon_constants';
import { ParkingCouponDetailDataModel, ParkingCouponDetailModel } from './model/parking_coupon_detail_model';

const ParkingCouponDetailTexts = {
  NO_COUPON: '未找到停车券，请从停车券列表进入',
  NAME_EMPTY: '券名称不能为空',
  ABANDONED: '已废弃不可编辑',
  ENDED: '已结束不可编辑',
  SAVED: '修改成功',
  PUBLISHED: '发布成功',
  ABANDON_DONE: '废弃成功',
} as const;

/** The business channels an edit may choose, in the order they are sent. */
export const CHANNELS = [9, 10, 11] as const;
/**
 * Derived from CHANNELS, so a number added there widens this type too.
 */
export type Channel = (typeof CHANNELS)[number];

/**
 * These states have rules of their own: published (2) offers abandon and locks the saved channels,
 * while abandoned (3) and ended (6) refuse editing and have no bottom action.
 */
const PUBLISHED = 2;
const ABANDONED = 3;
const ENDED = 6;

/**
 * States 1, 2 and 6 have their own text; any other number, 3 included, reads as abandoned.
 */
function detailStateText(state: number): string {
  switch (state) {
    case 1:
      return '未发布';
    case 2:
      return '已发布';
    case 6:
      return '已结束';
    default:
      return '已废弃';
  }
}

/** What the bottom button does: none for an abandoned or ended coupon. */
export type ParkingCouponAction = 'publish' | 'abandon' | null;

/** One parking coupon: its rows, the edit of its name and channels, publishing and abandoning. */
export class ParkingCouponDetailPageVM extends BaseSingleModelVM<ParkingCouponDetailModel> {
  /**
   * Working copy of the name. The model keeps the old name until a save succeeds, so a failed save
   * can go back to it.
   */
  private _couponName = '';
  private _isEditBool = false;
  private readonly chosen = new Set<Channel>();
  /** The channels as loaded or last saved: a published coupon keeps them. */
  private readonly savedChannels = new Set<Channel>();
  titleValueList: ParkingCouponDetailDataModel[] = [];
  /** Publish, abandon and save: one at a time. */
  private readonly action = new RequestGuard(this);

  /**
   * An undefined onSaved, which the page passes when it was given none, also takes the no-op
   * default, so a save can call it without a check.
   */
  constructor(
    readonly couponId: string,
    readonly couponType: number | null,
    private readonly onSaved: (couponId: string, name: string) => void = () => {},
  ) {
    super();
  }

  /**
   * Comes from the type the page was opened with, because the detail request needs this path part
   * before a model exists.
   */
  private get kind(): 'cash' | 'time' {
    return pathKindOfCouponType(this.couponType);
  }

  get couponName(): string {
    return this._couponName;
  }

  /**
   * Notifies on every assignment, even of an equal name, so a caller that reacts to changes should
   * compare first.
   */
  set couponName(name: string) {
    this._couponName = name;
    this.notifyListeners();
  }

  get isEditBool(): boolean {
    return this._isEditBool;
  }

  set isEditBool(editing: boolean) {
    this._isEditBool = editing;
    this.notifyListeners();
  }

  get couponCenterIsSelect(): boolean {
    return this.chosen.has(9);
  }

  get couponDirectionIsSelect(): boolean {
    return this.chosen.has(10);
  }

  get couponInputIsSelect(): boolean {
    return this.chosen.has(11);
  }

  isChosen(channel: Channel): boolean {
    return this.chosen.has(channel);
  }

  get couponState(): number {
    return this.model?.couponState ?? 0;
  }

  /**
   * For example, state 1 gives 'publish', 2 gives 'abandon', and 3 or 6 gives null.
   */
  get bottomAction(): ParkingCouponAction {
    const state = this.couponState;
    if (state === ABANDONED || state === ENDED) return null;
    return state === PUBLISHED ? 'abandon' : 'publish';
  }

  requestParkingCouponDetailData(): Promise<void> {
    return this.loadPage({
      // Opened by its route, the page has no coupon to load.
      refuse: this.couponId.trim() === '' ? ParkingCouponDetailTexts.NO_COUPON : null,
      // The page keeps its loading view; the user leaves with the back arrow.
      failureToast: true,
      errorView: false,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = couponPath(`v1/merchant/coupon/${this.kind}/detail/`, this.couponId);
          },
          success,
          fail,
        ),
      success: (data) => {
        // Checked before fromMap, so a response that is not an object is rejected instead of being
        // read as a coupon.
        if (!isJsonMap(data)) throw new JsonReadError('a parking coupon must be an object');
        this.loaded(ParkingCouponDetailModel.fromMap(data));
      },
    });
  }

  /**
   * The order matters. The model is set first because the row builders and judgeSuitBusinessState
   * read it, and takeSavedChannels copies the chosen set, so it must come after
   * judgeSuitBusinessState has filled that set. The success state is set last, when everything it
   * reveals is in place.
   */
  private loaded(model: ParkingCouponDetailModel): void {
    this.model = model;
    // The builders append to this list, so without a fresh one a second load would repeat the
    // rows.
    this.titleValueList = [];
    if (model.isCash) this.createCashCouponTitleAndValueDataList();
    else this.createTimeCouponTitleAndValueDataList();
    this._couponName = model.couponName;
    this.judgeSuitBusinessState();
    this.takeSavedChannels();
    this.setViewState(ViewState.LOADING_SUCCESS);
  }

  createCashCouponTitleAndValueDataList(): void {
    const model = this.model;
    if (model === null) return;
    this.titleValueList.push(
      ...this.rows([
        ['券状态：', detailStateText(model.couponState)],
        ['停车券ID：', model.couponId],
        ['券类型：', '停车代金券'],
        ['券模板：', model.templateCode],
        ['停车券（代金）面值：', `${model.cashValue}元`],
        ['总库存：', `${model.stock}张`],
        ['使用门槛：', model.getCouponUsingLimitDescribe()],
      ]),
      ...this.consumeRows(model),
    );
    this.notifyListeners();
  }

  createTimeCouponTitleAndValueDataList(): void {
    const model = this.model;
    if (model === null) return;
    this.titleValueList.push(
      ...this.rows([
        ['券状态：', detailStateText(model.couponState)],
        ['停车券ID：', model.couponId],
        ['券类型：', '停车时长券'],
        ['券模板：', model.templateCode],
        ['停车券抵用时长：', ParkingCouponDetailModel.getCouponTimeDescribe(model.timeDeduct)],
        ['价值：', String(model.amount)],
        ['总库存：', `${model.stock}张`],
        ['使用门槛：', model.getCouponUsingLimitDescribe()],
      ]),
      ...this.consumeRows(model),
    );
    this.notifyListeners();
  }

  private rows(pairs: [string, string][]): ParkingCouponDetailDataModel[] {
    return pairs.map(([title, value]) => new ParkingCouponDetailDataModel(title, value));
  }

  /**
   * Type 3 gets a single row with its day range, so beginDays 1 and endDays 7 read '1 至 7天'; other
   * types get a start row and an end row. With no consume info the rows are still there, with
   * blank time values.
   */
  private consumeRows(model: ParkingCouponDetailModel): ParkingCouponDetailDataModel[] {
    const info = model.consumeInfo;
    const pairs: [string, string][] = [
      ['核销时间：', info === null ? '' : info.type === 1 ? '固定时间' : '业务生效后N日内有效'],
    ];
    if (info !== null && info.type === 3) {
      pairs.push(['设置天数：', `${info.beginDays} 至 ${info.endDays}天`]);
    } else {
      pairs.push(
        ['核销开始时间：', info?.consumeStartTime ?? ''],
        ['核销结束时间：', info?.consumeEndTime ?? ''],
      );
    }
    pairs.push(['核销周期：', model.getCouponConsumePeriod()]);
    return this.rows(pairs);
  }

  /** The channel flags from the loaded or saved list. */
  judgeSuitBusinessState(): void {
    // Going through CHANNELS drops loaded numbers outside it: a list of [9, 12] leaves only 9
    // chosen. Clearing first also lets a failed save use this method to undo its toggles.
    this.chosen.clear();
    for (const channel of CHANNELS)
      if (this.model?.suitBizTypeList.includes(channel)) this.chosen.add(channel);
    this.notifyListeners();
  }

  /**
   * Copies the members instead of sharing the set, since toggles go on changing the chosen set
   * while the saved one must hold still.
   */
  private takeSavedChannels(): void {
    this.savedChannels.clear();
    for (const channel of this.chosen) this.savedChannels.add(channel);
  }

  /** Whether a tap on the channel would change it: a published coupon keeps its saved channels. */
  canToggle(channel: Channel): boolean {
    if (!this._isEditBool) return false;
    // A published coupon saved with 9 cannot lose 9, but 10 may be added and, until it is saved,
    // removed again.
    return !(this.couponState === PUBLISHED && this.savedChannels.has(channel));
  }

  toggleChannel(channel: Channel): void {
    if (!this.canToggle(channel)) return;
    if (this.chosen.has(channel)) this.chosen.delete(channel);
    else this.chosen.add(channel);
    this.notifyListeners();
  }

  /** The action text's tap: what the tap may do, or the refusal it shows. */
  editTapped(confirm: () => void): void {
    const state = this.couponState;
    if (state === ABANDONED) {
      void OVToast.show(ParkingCouponDetailTexts.ABANDONED);
      return;
    }
    if (state === ENDED) {
      void OVToast.show(ParkingCouponDetailTexts.ENDED);
      return;
    }
    if (!this._isEditBool) {
      this.isEditBool = true;
      return;
    }
    // Trimming is only for this test; the name is sent as typed, with any spaces around it.
    if (this._couponName.trim() === '') {
      void OVToast.show(ParkingCouponDetailTexts.NAME_EMPTY);
      return;
    }
    confirm();
  }

  /** Saves name and channels; `done` hears whether it worked. */
  editParkingCouponDetailData(done: (saved: boolean) => void = () => {}): Promise<void> {
    const model = this.model;
    if (model === null) return Promise.resolve();
    // Taken before the request, so the success handler stores in the model the name that was sent,
    // even if the field has changed since.
    const name = this._couponName;
    // Filtering CHANNELS gives a fixed order whatever the order of taps: choosing 11 and then 9
    // sends [9, 11].
    const suitBizTypeList = CHANNELS.filter((channel) => this.chosen.has(channel));
    const info = model.consumeInfo;
    // Besides the name and channels, the body sends back values as they were loaded. A missing
    // consumeInfo becomes empty strings in its fields.
    const body = {
      couponId: this.couponId,
      couponName: name,
      suitBizTypeList,
      timeDeduct: model.timeDeduct,
      cashValue: model.cashValue,
      useLimit: model.useLimit,
      consumeCodeShowRule: model.consumeCodeShowRule,
      consumeInfo: {
        type: info?.type ?? '',
        consumeStartTime: info?.consumeStartTime ?? '',
        consumeEndTime: info?.consumeEndTime ?? '',
        beginDays: info?.beginDays ?? '',
        endDays: info?.endDays ?? '',
        consumeValidDays: null,
        consumeValidHours: null,
      },
      usePeriodList: model.usePeriodList,
    };
    return this.action.run({
      loading: true,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            request.path = `v1/merchant/coupon/${this.kind}`;
            request.body = body;
          },
          success,
          fail,
        ),
      success: () => {
        model.couponName = name;
        model.suitBizTypeList = [...suitBizTypeList];
        this.takeSavedChannels();
        this.isEditBool = false;
        void OVToast.show(ParkingCouponDetailTexts.SAVED);
        this.onSaved(this.couponId, name);
        done(true);
      },
      fail: () => {
        // The model still holds the name from before the edit. Writing the field directly gives no
        // notice, but the isEditBool setter that follows does, and judgeSuitBusinessState then
        // restores the channels.
        this._couponName = model.couponName;
        this.isEditBool = false;
        this.judgeSuitBusinessState();
        done(false);
      },
    });
  }

  /** Publishes or abandons by the loaded state; `leave` closes the page and the list beneath. */
  changeParkingCouponDetailDataState(leave: () => void): Promise<void> {
    // Fixed before the request starts, so the path sent and the message shown afterwards speak of
    // the same action.
    const abandon = this.couponState === PUBLISHED;
    return this.action.run({
      loading: true,
      once: true,
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByPost(
          (request) => {
            if (abandon) {
              request.path = couponPath(`v1/merchant/coupon/${this.kind}/handle/`, this.couponId);
              request.bodyBizParameters = { action: 3 };
            } else {
              request.path = couponPath(`v1/merchant/coupon/${this.kind}/publish/`, this.couponId);
              request.bodyBizParameters = {};
            }
          },
          success,
          fail,
        ),
      success: () => {
        void OVToast.show(
          abandon ? ParkingCouponDetailTexts.ABANDON_DONE : ParkingCouponDetailTexts.PUBLISHED,
        );
        leave();
      },
    });
  }
}
