import { SingleModelRestfulService } from '../../utilities/base_mvvm/service/single_model_restful_service';
import { BaseSingleModelVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { ViewState } from '../../utilities/base_mvvm/viewmodel/view_state';
import { isJsonMap, JsonReadError } from '../../utilities/model/json_read';
import { BaseMerchantInfo } from '../../utilities/model/user_info_model';
import { describeError } from '../../utilities/utils/describe_error';
import { OVLog } from '../../utilities/utils/ov_log';
import { chooseMerchant } from './choose_merchant';
import { ChangeMerchantModel } from './models/change_merchant_model';

export const SHOPS_PATH = 'v1/shops';

/** Fixed row heights: the letter header and the row are 50 each, the divider 0.5. */
export const LETTER_HEADER_HEIGHT = 50;
export const SHOP_ROW_HEIGHT = 50;
export const SHOP_DIVIDER_HEIGHT = 0.5;
const GROUP_FIRST_ROW_HEIGHT = LETTER_HEADER_HEIGHT + SHOP_ROW_HEIGHT + SHOP_DIVIDER_HEIGHT;
const PLAIN_ROW_HEIGHT = SHOP_ROW_HEIGHT + SHOP_DIVIDER_HEIGHT;

/** Whether row `index` opens a letter group (and so shows the letter header). */
export function opensLetterGroup(list: readonly ChangeMerchantModel[], index: number): boolean {
  return index === 0 || list[index].shopFirstLetter !== list[index - 1].shopFirstLetter;
}

/** The shop choice: every shop of the user under its first letter. */
export class ChangeMerchantListVM extends BaseSingleModelVM<ChangeMerchantModel> {
  shopList: ChangeMerchantModel[] = [];
  indexLetters: string[] = [];
  letterOffsets = new Map<string, number>();
  hasStoredShop = false;
  touchedLetter = '';
  private choosing = false;

  constructor() {
    super();
    this.viewState = ViewState.LOADING;
  }

  /** The first load and the stored-shop check, started by the page once it is mounted. */
  start(): void {
    void this.requestShopDataList();
    void this.initMerchantInfo();
  }

  requestShopDataList(): Promise<void> {
    return this.loadPage({
      send: (success, fail) =>
        SingleModelRestfulService.instance.fetchDataByGet(
          (request) => {
            request.path = SHOPS_PATH;
          },
          success,
          fail,
        ),
      success: (data) => {
        // Thrown, the request service reports it as a failure in its own words.
        if (!Array.isArray(data) || !data.every(isJsonMap)) {
          throw new JsonReadError('the shops reply is not a list of objects');
        }
        this.shopList = data.map((map) => ChangeMerchantModel.fromMap(map));
        this.analyseMerchantData();
        this.setViewState(ViewState.LOADING_SUCCESS);
      },
    });
  }

  async initMerchantInfo(): Promise<void> {
    let stored: BaseMerchantInfo | null = null;
    try {
      stored = await BaseMerchantInfo.getMerchantInfoFromPrefs();
    } catch (error) {
      OVLog.warn('stored shop unreadable:', describeError(error));
    }
    this.hasStoredShop = BaseMerchantInfo.isHasMerchantInfo(stored);
    this.notifyListeners();
  }

  /** Sorts the shops by first letter and records each letter's first row offset. */
  analyseMerchantData(): void {
    this.indexLetters = [];
    this.letterOffsets = new Map();
    if (this.shopList.length === 0) return;
    // Code-unit order of the letters only, as the service's letters are meant to be compared.
    this.shopList.sort((a, b) =>
      a.shopFirstLetter < b.shopFirstLetter ? -1 : a.shopFirstLetter > b.shopFirstLetter ? 1 : 0,
    );
    let offset = 0;
    this.shopList.forEach((shop, index) => {
      if (opensLetterGroup(this.shopList, index)) {
        if (!this.letterOffsets.has(shop.shopFirstLetter)) {
          this.letterOffsets.set(shop.shopFirstLetter, offset);
          this.indexLetters.push(shop.shopFirstLetter);
        }
        offset += GROUP_FIRST_ROW_HEIGHT;
      } else {
        offset += PLAIN_ROW_HEIGHT;
      }
    });
  }

  setTouchedLetter(letter: string): void {
    this.touchedLetter = letter;
    this.notifyListeners();
  }

  /** One choice at a time: a second tap while the first is under way does nothing. */
  async chooseShop(shop: ChangeMerchantModel): Promise<void> {
    const context = this.context;
    if (this.choosing || context === null) return;
    this.choosing = true;
    try {
      await chooseMerchant(shop, context);
    } finally {
      this.choosing = false;
    }
  }
}
