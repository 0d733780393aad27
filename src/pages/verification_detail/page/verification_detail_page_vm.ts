/*
 * Loads one verification by GET and turns the reply into two row lists for display. The
 * constructor fixes the three request keys, with empty text for an absent one. A load parses the
 * reply into the model, rebuilds both lists from it and then sets the success state, so the view
 * finds all three ready. The overrides at the end hand the rights-marking binding the records,
 * context, refresh and id it works with.
 */
import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseSingleModelVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, type JsonMap, JsonReadError } from '../../../utilities/model/json_read';
import type { PageContext } from '../../../utilities/navigator/route_context';
import { DateUtils } from '../../../utilities/utils/date_utils';
import { OVRegularExpression } from '../../../utilities/utils/ov_regular_expression';
import { ConsumeDetailAddRightBinding } from '../../consume_record/binding/consume_detail_add_right_binding';
import type { ConsumeSignRecordsModel } from '../../consume_record/binding/models/consume_sign_records_model';
import { VerificationDetailDataModel } from './models/verification_detail_data_model';
import { VerificationDetailModel } from './models/verification_detail_model';

export const VERIFICATION_DETAIL_PATH = 'v1/consume/detail';

export interface VerificationDetailArgs {
  /** The consume-type code. */
  type?: string;
  couponNo?: string;
  consumeCodeId?: string;
}

/**
 * The binding takes a view model class and gives back an extended one, so the page inherits both
 * the loading and the marking of rights.
 */
const VerificationDetailBase = ConsumeDetailAddRightBinding(BaseSingleModelVM<VerificationDetailModel>);

/** One verification: its rows, its shops and the marking of its rights. */
export class VerificationDetailPageVM extends VerificationDetailBase {
  readonly type: string;
  readonly couponNo: string;
  readonly consumeCodeId: string;
  topDataList: VerificationDetailDataModel[] = [];
  bottomDataList: VerificationDetailDataModel[] = [];

  constructor(args: VerificationDetailArgs) {
    super();
    this.type = args.type ?? '';
    this.couponNo = args.couponNo ?? '';
    this.consumeCodeId = args.consumeCodeId ?? '';
  }

  /** The first load and the error view's retry. */
  requestVerificationDetailData(): Promise<void> {
    const parameters: JsonMap = { type: this.type, couponNo: this.couponNo };
    // An empty id is left out of the request altogether, while the type and the coupon number are
    // sent even when empty.
    if (this.consumeCodeId !== '') parameters.consumeCodeId = this.consumeCodeId;
    return this.loadPage({
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = VERIFICATION_DETAIL_PATH;
            request.bizParameters = parameters;
          },
          success,
          fail,
        ),
      success: (data) => {
        // No data is no verification to show: the error view offers to load again.
        if (!isJsonMap(data)) throw new JsonReadError('the detail reply has no data object');
        this.model = VerificationDetailModel.fromMap(data);
        // Both builders append to these lists, so a second load without the reset would show its
        // rows after the old ones. The model is set first because the builders read it and do
        // nothing while it is null.
        this.topDataList = [];
        this.bottomDataList = [];
        this.createTopTitleAndValueDataList();
        this.createBottomTitleAndValueDataList();
        this.setViewState(ViewState.LOADING_SUCCESS);
      },
    });
  }

  createTopTitleAndValueDataList(): void {
    const m = this.model;
    if (m === null) return;
    const dates = new DateUtils();
    // An amount of 12 gives the label 订单金额： with ￥12 for money, and 订单积分： with 12积分 for points.
    const unit = m.isMoney ? '金额' : '积分';
    // The order matters: the data view picks the shop row by its index, 2, and enlarges the first
    // and last rows. A row that must not show is therefore pushed with false as its third argument
    // instead of being left out, which keeps the indexes fixed.
    this.topDataList.push(
      new VerificationDetailDataModel('核销码：', m.couponNo, true),
      new VerificationDetailDataModel('核销类型：', m.consumeTypeName, true),
      new VerificationDetailDataModel('适用店铺：', m.applyShopName, true),
      new VerificationDetailDataModel(
        '有效日期：',
        `${dates.formatTimeData(m.beginTime)} - ${dates.formatTimeData(m.endTime)}`,
        true,
      ),
      new VerificationDetailDataModel(
        '会员信息：',
        `${m.participant} ${OVRegularExpression.hidePhoneNumber(m.participantMobileNo)}`,
        true,
      ),
      new VerificationDetailDataModel('订单编号：', m.orderNo, m.isShowOrderNo),
      new VerificationDetailDataModel(
        `订单${unit}：`,
        m.isMoney ? `￥${m.amount}` : `${m.amount}积分`,
        m.isShowOrderFee,
      ),
    );
  }

  createBottomTitleAndValueDataList(): void {
    const m = this.model;
    if (m === null) return;
    // Here the unit follows the number: a market price of 30 reads 30元 for money and 30积分 for
    // points.
    const unit = m.isMoney ? '元' : '积分';
    this.bottomDataList.push(
      new VerificationDetailDataModel('核销数量：', m.count, m.isShowConsumeNum),
      new VerificationDetailDataModel(
        `核销${m.isMoney ? '金额' : '积分'}：`,
        `${m.marketPrice}${unit}`,
        m.isShowConsumeAmount,
      ),
      new VerificationDetailDataModel('实际抵扣：', `${m.deductionAmount}${unit}`, m.isShowLessPayCount),
      new VerificationDetailDataModel('核销店铺：', m.merchantName, true),
      new VerificationDetailDataModel('核销时间：', new DateUtils().formatTimeData(m.useTime), true),
    );
  }

  /** Row 3 opens the shop list only for two shops or more. */
  get canShowShopList(): boolean {
    // Before the first load there is no model, the length falls back to 0 and the answer is false.
    return (this.model?.applyShopList.length ?? 0) > 1;
  }

  override getConsumeSignRecords(): ConsumeSignRecordsModel[] | null {
    // Null until a reply has been parsed, so the binding must cope with having no records.
    return this.model?.consumeSignRecords ?? null;
  }

  override getContext(): PageContext | null {
    return this.context;
  }

  override notifyHostToFresh(): void {
    this.notifyListeners();
  }

  override getMarkConsumeId(): string {
    return this.consumeCodeId;
  }
}
