/*
 * Loads the delivery detail of one sub-order with a GET and turns the reply into two lists of
 * title and value rows. The reply is first checked for being an object, then read into a model,
 * then written out as rows. The fields of the view model change only after all of that has worked.
 */
import { SingleModelRestfulService } from '../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseSingleModelVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { ViewState } from '../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../utilities/model/json_read';
import { DateUtils } from '../../utilities/utils/date_utils';
import { orderAmountText } from './logistics_amount';
import { type LogisticsOrderDataModel, LogisticsOrderDetailModel } from './logistics_order_detail_model';

export const SUB_ORDER_DETAIL_PATH = 'v1/merchant/order/returnGoods/subOrderDetail';

/** The delivery detail of one sub-order, read-only. */
export class LogisticsOrderDetailPageVM extends BaseSingleModelVM<LogisticsOrderDetailModel> {
  topDataList: LogisticsOrderDataModel[] = [];
  bottomDataList: LogisticsOrderDataModel[] = [];

  constructor(
    readonly orderNo: string,
    readonly orderSubNo: string,
  ) {
    super();
  }

  requestCouponData(): Promise<void> {
    return this.loadPage({
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = SUB_ORDER_DETAIL_PATH;
            request.bizParameters = { orderNo: this.orderNo, orderSubNo: this.orderSubNo };
          },
          success,
          fail,
        ),
      success: (data) => {
        // Anything that is not an object stops here, before fromMap reads a field from it.
        if (!isJsonMap(data)) throw new JsonReadError('the sub-order detail is not an object');
        const model = LogisticsOrderDetailModel.fromMap(data);
        // Rows first: a reply that cannot be written (a bad amount or time) fails as a whole.
        const top = LogisticsOrderDetailPageVM.createTopTitleAndValueDataList(model);
        const bottom = LogisticsOrderDetailPageVM.createBottomTitleAndValueDataList(model);
        // Both lists exist by now, so a throw in either builder leaves the previous rows and model
        // as they were.
        this.topDataList = top;
        this.bottomDataList = bottom;
        this.model = model;
        // Set last, so the rows and the model are already in place when the state says success.
        this.setViewState(ViewState.LOADING_SUCCESS);
      },
    });
  }

  static createTopTitleAndValueDataList(m: LogisticsOrderDetailModel): LogisticsOrderDataModel[] {
    // Despite its name, quality is the count: the bottom rows show the same field as "数量：", and
    // here it is combined with the unit price.
    const amount = orderAmountText(m.quality, m.sellPrice);
    const utils = new DateUtils();
    return [
      { title: '主订单编号：', value: m.orderNo },
      { title: '配送类型：', value: m.deliverWay },
      { title: '适用店铺：', value: m.serviceMerchantName },
      {
        title: '有效日期：',
        value: `${utils.formatTimeData(m.useBeginTime)} - ${utils.formatTimeData(m.useEndTime)}`,
      },
      { title: '会员信息：', value: `${m.memberName} ${m.memberMobile}` },
      { title: '子订单编号：', value: m.orderSubNo },
      { title: '订单金额：', value: `￥${amount}` },
    ];
  }

  static createBottomTitleAndValueDataList(m: LogisticsOrderDetailModel): LogisticsOrderDataModel[] {
    return [
      { title: '数量：', value: m.quality },
      { title: '收货时间：', value: new DateUtils().formatTimeData(m.signTime) },
      { title: '收货类型：', value: m.signType },
    ];
  }
}
