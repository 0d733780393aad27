import type { FailCallback } from '../../../utilities/base_mvvm/service/base_restful_service';
import { UploadImageRestfulService } from '../../../utilities/base_mvvm/service/upload_image_restful_service';
import { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import { ViewState } from '../../../utilities/base_mvvm/viewmodel/view_state';
import { pageOrAppNavigator } from '../../../utilities/navigator/page_navigator';
import type { Route } from '../../../utilities/navigator/route';
import { OVApi } from '../../../utilities/ov_api/ov_api';
import { OVLog } from '../../../utilities/utils/ov_log';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';
import { RentalPayTypeModel } from '../model/rental_pay_type_model';
import { RentalPhotoItemModel, RentalPhotoUploadSuccessModel } from '../model/rental_photo_item_model';
import { rentalReturnStatusSuccessRoute } from '../page/rental_return_status_success_route';
import { isWholeRefund, readRefund } from '../utils/rental_utils';
import { ENTER_AMOUNT, OVER_REFUND_CEILING, SPECIAL_REFUND_TYPE } from './rental_normal_return_vm';
import { sendPayWayRequest, sendReturnRequest } from './rental_pay_way_request';

const RENTAL_UPLOAD_PATH = 'v1/component/merchantUpload/image';
const RENTAL_UPLOAD_MODEL = 'rental';
const MAX_RENTAL_PHOTOS = 3;

export const SpecialReturnTexts = {
  UPLOADING: '正在上传图片',
  TOO_MANY: '上传图片数量最大为3',
  DUPLICATE: '请不要重复选择要上传的图片',
  NO_PHOTO: '请选择上传图片',
  NO_REASON: '请输入原因',
  POINTS_WHOLE: '退款积分只能为整数',
  NOT_AN_AMOUNT: '请输入正确的退款金额',
} as const;

/**
 * The special return: the reason page (reason, photos and their upload) and the amount page
 * (the refund typed by hand); each page has its own instance, sharing only the order.
 */
export class RentalReturnSpecialProcessVM extends BaseVM {
  rentalPayTypeModel: RentalPayTypeModel | null = null;
  reasonText = '';
  amountText = '';
  /** Position in `choosedPhotoList` of the photo being uploaded. */
  batchNo = 0;
  readonly addPhotoItem = new RentalPhotoItemModel(true);
  photoItemList: RentalPhotoItemModel[] = [this.addPhotoItem];
  choosedPhotoList: RentalPhotoItemModel[] = [];
  /** Set once the return is booked: nothing more is sent from this page. */
  returned = false;
  /** The photos of the last complete upload pass, whose group the order holds. */
  private uploadedPhotos: readonly RentalPhotoItemModel[] | null = null;
  private readonly uploads = new RequestGuard(this);
  private readonly returnRequest = new RequestGuard(this);
  private picking = false;

  /**
   * `amountPage`: the amount page of this order, handed in by the reason page (the amount page,
   * which makes an instance of its own, hands none).
   */
  constructor(
    readonly detailModel: RentalConsumeDetailModel,
    private readonly amountPage: ((detailModel: RentalConsumeDetailModel) => Route) | null = null,
  ) {
    super();
  }

  get isUploading(): boolean {
    return this.uploads.busy;
  }

  setReasonText(text: string): void {
    this.reasonText = text;
    this.notifyListeners();
  }

  setAmountText(text: string): void {
    this.amountText = text;
    this.notifyListeners();
  }

  // ---- photos ----

  async addImageButtonPressed(): Promise<void> {
    if (this.isUploading) {
      void OVToast.show(SpecialReturnTexts.UPLOADING);
      return;
    }
    if (this.choosedPhotoList.length >= MAX_RENTAL_PHOTOS) {
      void OVToast.show(SpecialReturnTexts.TOO_MANY);
      return;
    }
    await this.requestNativePhotoChoose();
  }

  async requestNativePhotoChoose(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    let paths: string[] | null;
    try {
      paths = await OVApi.pickImage();
    } finally {
      this.picking = false;
    }
    if (this.isDisposed || paths === null || paths.length === 0) return;
    if (paths.length + this.choosedPhotoList.length > MAX_RENTAL_PHOTOS) {
      void OVToast.show(SpecialReturnTexts.TOO_MANY);
      return;
    }
    let duplicate = false;
    for (const path of paths) {
      if (this.choosedPhotoList.some((photo) => photo.image === path)) {
        duplicate = true;
        continue;
      }
      const photo = new RentalPhotoItemModel(false, path);
      this.photoItemList.splice(this.photoItemList.length - 1, 0, photo);
      this.choosedPhotoList.push(photo);
    }
    if (duplicate) void OVToast.show(SpecialReturnTexts.DUPLICATE);
    this.notifyListeners();
  }

  deleteImage(model: RentalPhotoItemModel | null): void {
    if (model === null || model.isAddItem || this.isUploading) return;
    this.photoItemList = this.photoItemList.filter((item) => item !== model);
    this.choosedPhotoList = this.choosedPhotoList.filter((item) => item !== model);
    this.notifyListeners();
  }

  // ---- reason page ----

  /** "下一步" of the reason page: the photos' upload when they changed since the last pass, then the amount. */
  confirmToSpecialReturn(): Promise<void> {
    if (this.choosedPhotoList.length === 0) {
      void OVToast.show(SpecialReturnTexts.NO_PHOTO);
      return Promise.resolve();
    }
    if (this.isUploading) {
      void OVToast.show(SpecialReturnTexts.UPLOADING);
      return Promise.resolve();
    }
    if (this.photosUploaded) {
      this.goToInputMoneyPage();
      return Promise.resolve();
    }
    return this.uploadImage();
  }

  /** Whether the order's group holds exactly the photos on screen. */
  private get photosUploaded(): boolean {
    const uploaded = this.uploadedPhotos;
    return (
      uploaded !== null &&
      uploaded.length === this.choosedPhotoList.length &&
      uploaded.every((photo, index) => photo === this.choosedPhotoList[index])
    );
  }

  /**
   * One pass: every photo on screen, one after another, into a new picture group (the first
   * upload opens it, each later one names the group the previous reply gave). The order takes
   * the group only when the pass is complete, so it never holds a half group or a deleted photo.
   */
  uploadImage(): Promise<void> {
    const photos = [...this.choosedPhotoList];
    return this.uploads.run<[groupId: string]>({
      loading: { tip: '图片上传中' },
      send: (success, fail) => this.uploadPass(photos, success, fail),
      success: (groupId) => {
        this.detailModel.pictureGroupId = groupId;
        this.uploadedPhotos = photos;
        this.batchNo = 0;
        this.notifyListeners();
        this.goToInputMoneyPage();
      },
      fail: () => {
        this.batchNo = 0;
        this.notifyListeners();
      },
    });
  }

  private async uploadPass(
    photos: readonly RentalPhotoItemModel[],
    success: (groupId: string) => Promise<void>,
    fail: FailCallback,
  ): Promise<void> {
    let groupId = '';
    for (let index = 0; index < photos.length; index++) {
      this.batchNo = index;
      let failed = false;
      await UploadImageRestfulService.instance.uploadImage(
        (request) => {
          request.path = RENTAL_UPLOAD_PATH;
          request.bizParameters = {
            image: photos[index].image,
            model: RENTAL_UPLOAD_MODEL,
            pictureGroupId: groupId,
            batchNo: index,
          };
        },
        (data) => {
          groupId = RentalPhotoUploadSuccessModel.fromJson(data).pictureGroupId;
        },
        (code, message) => {
          failed = true;
          fail(code, message);
        },
      );
      if (failed || this.isDisposed) return;
    }
    await success(groupId);
  }

  goToInputMoneyPage(): void {
    if (OVTextUtils.isTextEmpty(this.reasonText)) {
      void OVToast.show(SpecialReturnTexts.NO_REASON);
      return;
    }
    this.detailModel.userReasonInput = this.reasonText;
    if (this.amountPage !== null)
      void pageOrAppNavigator(this.context).push(this.amountPage(this.detailModel));
  }

  // ---- amount page ----

  get canSubmit(): boolean {
    return !this.returned && !this.returnRequest.busy;
  }

  fetchPayWayAndAmount(): Promise<void> {
    return this.loadPage({
      failureToast: true,
      send: (success, fail) => sendPayWayRequest(this.detailModel.orderNo, success, fail),
      success: (data) => {
        this.rentalPayTypeModel = RentalPayTypeModel.fromMap(data);
        this.setViewState(ViewState.LOADING_SUCCESS);
      },
    });
  }

  /** "下一步" of the amount page: the checks in order, then the booking, once. */
  commitRefundToServer(): Promise<void> {
    const payType = this.rentalPayTypeModel;
    if (payType === null) {
      OVLog.print('未加载到退款数据');
      return Promise.resolve();
    }
    if (!this.canSubmit) return Promise.resolve();
    const text = this.amountText;
    if (this.detailModel.isPaidInPoints && !isWholeRefund(text)) {
      void OVToast.show(SpecialReturnTexts.POINTS_WHOLE);
      return Promise.resolve();
    }
    if (text === '') {
      void OVToast.show(ENTER_AMOUNT);
      return Promise.resolve();
    }
    const amount = readRefund(text);
    if (amount === null) {
      void OVToast.show(SpecialReturnTexts.NOT_AN_AMOUNT);
      return Promise.resolve();
    }
    this.detailModel.userMoneyInput = text;
    if (amount.greaterThan(payType.amount)) {
      void OVToast.show(OVER_REFUND_CEILING);
      return Promise.resolve();
    }
    return this.returnRequest.run({
      loading: { tip: '退款确认中' },
      once: true,
      send: (success, fail) =>
        sendReturnRequest(
          {
            refundType: SPECIAL_REFUND_TYPE,
            couponNo: this.detailModel.couponNo,
            locId: this.detailModel.userChooseRentalLocationModel?.locId ?? '',
            reason: this.detailModel.userReasonInput ?? '',
            amount: text,
            pictureGroupId: this.detailModel.pictureGroupId ?? '',
            num: 1,
          },
          success,
          fail,
        ),
      success: () => {
        this.returned = true;
        this.notifyListeners();
        void pageOrAppNavigator(this.context).push(rentalReturnStatusSuccessRoute(this.detailModel));
      },
    });
  }
}
