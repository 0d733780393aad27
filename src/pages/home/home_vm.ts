import { SingleModelRestfulService } from '../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { RequestGuard } from '../../utilities/base_mvvm/viewmodel/request_guard';
import { ChannelManager } from '../../utilities/channel_manager/channel_manager';
import { MerchantChangeStream } from '../../utilities/global_manager/merchant_change_stream';
import { HOME_OPERATION_SCAN, HomePageModel } from '../../utilities/model/home_page_model';
import { isJsonMap } from '../../utilities/model/json_read';
import { OVConfigModel } from '../../utilities/model/ov_config_model';
import { UserFullInfoModel } from '../../utilities/model/user_full_info_model';
import { BaseMerchantInfo } from '../../utilities/model/user_info_model';
import type { PageContext } from '../../utilities/navigator/route_context';
import { LOAD_FAILED } from '../../utilities/ov_http/ov_htt_object';
import { BroadcastStream, type StreamSubscription } from '../../utilities/stream/broadcast_stream';
import { OVLog } from '../../utilities/utils/ov_log';
import { OVToast } from '../../utilities/widgets/toast/ov_toast';
import { OVHomeDialogModel } from './models/ov_home_dialog_model';
import { HomeScanCouponVM } from './scan_coupon/home_scan_coupon_vm';

export const HOME_POPUP_PATH = 'app/global/popup';
/** The pop-ups of the merchant app ("app" 1) on its home page ("types" 4). */
const POPUP_APP = 1;
const POPUP_TYPES = 4;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The home shell's view model: shop and mall names, the full profile, the configuration, the
 * route argument and the server pop-ups. Its requests all start with it.
 */
export class HomeVM extends BaseVM {
  private static _popupStreamController: BroadcastStream<OVHomeDialogModel[]> | null = null;

  merchantChangeSubscription: StreamSubscription | null = null;
  private userFullInfoSubscription: StreamSubscription | null = null;
  private configInfoSubscription: StreamSubscription | null = null;
  lastPageModel: HomePageModel | null = null;
  /** Set with the profile, which notifies itself. */
  mallName = '';
  private _merchantName = '';
  private _userFullInfoModel = new UserFullInfoModel();
  private _configInfoModel = new OVConfigModel();
  popupModels: OVHomeDialogModel[] = [];
  /** The pop-up request: one at a time; a shell that is gone shows nothing of its reply. */
  private readonly popupRequest = new RequestGuard(this);

  /** One stream of pop-up views for the whole app; the shell feeds them into its queue. */
  static get popupStreamController(): BroadcastStream<OVHomeDialogModel[]> {
    HomeVM._popupStreamController ??= new BroadcastStream<OVHomeDialogModel[]>();
    return HomeVM._popupStreamController;
  }

  constructor() {
    super();
    this.initMerchantChangeStream();
    this.getMerchantInfo();
    this.getFullInfoModel();
    this.userFullInfoSubscription = UserFullInfoModel.stream.listen((model) => {
      this._userFullInfoModel = model;
      this.mallName = model.mallName ?? '';
      this.notifyListeners();
    });
    this.getConfigInfoModel();
    this.configInfoSubscription = OVConfigModel.stream.listen((model) => {
      this.configInfoModel = model;
    });
    this.checkPopupFromNet();
  }

  get merchantName(): string {
    return this._merchantName;
  }

  set merchantName(value: string) {
    this._merchantName = value;
    this.notifyListeners();
  }

  get userFullInfoModel(): UserFullInfoModel {
    return this._userFullInfoModel;
  }

  set userFullInfoModel(value: UserFullInfoModel) {
    this._userFullInfoModel = value;
    this.notifyListeners();
  }

  get configInfoModel(): OVConfigModel {
    return this._configInfoModel;
  }

  set configInfoModel(value: OVConfigModel) {
    this._configInfoModel = value;
    this.notifyListeners();
  }

  initMerchantChangeStream(): void {
    this.merchantChangeSubscription = MerchantChangeStream.getInstance().changeStream.listen((info) => {
      if (info != null) this.merchantName = info.merchantName;
    });
  }

  getMerchantInfo(): void {
    BaseMerchantInfo.getMerchantInfoFromPrefs().then(
      (info) => {
        if (info !== null) this.merchantName = info.merchantName;
      },
      (error: unknown) => OVLog.warn('stored shop unreadable:', error instanceof Error ? error.name : error),
    );
  }

  getFullInfoModel(): void {
    void UserFullInfoModel.fetchUserInfo();
  }

  getConfigInfoModel(): void {
    void OVConfigModel.fetchConfigInfo();
  }

  /** Handles the home route's `HomePageModel` once per distinct id; type 1 opens the scanner. */
  handleArgumentsData(context: PageContext): void {
    const argument = context.route.settings.arguments;
    if (!(argument instanceof HomePageModel)) return;
    if (this.lastPageModel !== null && this.lastPageModel.id === argument.id) return;
    this.lastPageModel = argument;
    if (argument.type === HOME_OPERATION_SCAN) {
      void HomeScanCouponVM.scanAndDispatch(this.context ?? context);
    }
  }

  /** Asks the service once for the pop-ups of the home page. */
  checkPopupFromNet(): void {
    void this.popupRequest.run({
      send: async (success, fail) => {
        const signed = await ChannelManager.httpParametersSign({});
        const device = signed.response?.dataMap ?? {};
        const appVersion = text(device.appVersion);
        const imei = text(device.imei);
        return SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = HOME_POPUP_PATH;
            request.headerBizParameters = { imei, appVersion };
            request.bizParameters = { app: POPUP_APP, types: POPUP_TYPES };
          },
          success,
          fail,
        );
      },
      success: (data) => {
        const models = HomeVM.popupModelsFrom(data);
        if (models === null) {
          void OVToast.show(LOAD_FAILED);
          return;
        }
        this.popupModels = models;
        this.getPopupWidgetsFromModels();
      },
    });
  }

  /** Whether the pop-up request is under way. */
  get isRequestingPopup(): boolean {
    return this.popupRequest.busy;
  }

  /** The reply's pop-ups in order; none when the reply is not a list of readable pop-ups. */
  static popupModelsFrom(data: unknown): OVHomeDialogModel[] | null {
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) return null;
    const models: OVHomeDialogModel[] = [];
    try {
      for (const item of data) {
        // An entry that is no object is no pop-up.
        if (isJsonMap(item)) models.push(OVHomeDialogModel.fromMap(item)!);
      }
    } catch {
      return null;
    }
    return models;
  }

  /** The pop-ups, published on the app-wide stream; the home shell draws one general dialog each. */
  getPopupWidgetsFromModels(): void {
    // A late reply to a shell that is gone must not reach the queue of the next one.
    if (this.isDisposed) return;
    HomeVM.popupStreamController.add([...this.popupModels]);
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.merchantChangeSubscription?.cancel();
    this.merchantChangeSubscription = null;
    this.userFullInfoSubscription?.cancel();
    this.userFullInfoSubscription = null;
    this.configInfoSubscription?.cancel();
    this.configInfoSubscription = null;
  }
}
