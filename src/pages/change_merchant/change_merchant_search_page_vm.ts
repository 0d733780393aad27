import { BaseSingleModelVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { isJsonMap } from '../../utilities/model/json_read';
import { OVSharedPrefs } from '../../utilities/shared_preferences/ov_shared_prefs';
import { writeWithoutWaiting } from '../../utilities/shared_preferences/write_without_waiting';
import { describeError } from '../../utilities/utils/describe_error';
import { OVLog } from '../../utilities/utils/ov_log';
import { chooseMerchant } from './choose_merchant';
import { ChangeMerchantModel } from './models/change_merchant_model';

/** The preference key of the shop search history (spelt as the stores already hold it). */
export const MERCHANT_SEARCH_HISTORY_KEY = 'mearchantSearch';

/** The shop search: filters the list's shops by name on the device and keeps a history of choices. */
export class ChangeMerchantSearchPageVM extends BaseSingleModelVM<ChangeMerchantModel> {
  searchText = '';
  shopList: ChangeMerchantModel[] = [];
  /** Shops chosen earlier from results, oldest first, no two with the same `shopId`. */
  searchHistory: ChangeMerchantModel[] = [];
  searchResults: ChangeMerchantModel[] = [];
  private choosing = false;

  constructor() {
    super();
    void this.getSearchMerchantHistory();
  }

  async getSearchMerchantHistory(): Promise<void> {
    let text: string | null;
    try {
      text = await OVSharedPrefs.instance.getString(MERCHANT_SEARCH_HISTORY_KEY);
    } catch (error) {
      OVLog.warn('search history not read:', describeError(error));
      return;
    }
    if (text === null || text === '') return;
    let entries: unknown;
    try {
      entries = JSON.parse(text);
    } catch (error) {
      // A damaged history shows as none; the next choice writes a sound one.
      OVLog.warn('search history unreadable:', describeError(error));
      return;
    }
    if (!Array.isArray(entries)) return;
    this.searchHistory = entries.filter(isJsonMap).map((entry) => ChangeMerchantModel.fromMap(entry));
    this.notifyListeners();
  }

  /** Appends a shop not yet in the history and stores the whole history; a known shop changes nothing. */
  saveSearchMerchantName(model: ChangeMerchantModel): void {
    if (this.searchHistory.some((entry) => entry.shopId === model.shopId)) return;
    this.searchHistory.push(model);
    writeWithoutWaiting(
      MERCHANT_SEARCH_HISTORY_KEY,
      JSON.stringify(this.searchHistory.map((entry) => entry.toJson())),
    );
  }

  deleteSearchMerchantHistory(): void {
    OVSharedPrefs.instance.remove(MERCHANT_SEARCH_HISTORY_KEY).catch((error: unknown) => {
      OVLog.warn('search history not removed:', describeError(error));
    });
    this.searchHistory = [];
    this.notifyListeners();
  }

  /** Every shop whose name contains `text` as it stands (case-sensitive, untrimmed), in list order. */
  searchMerchantData(text: string): void {
    this.searchResults = text === '' ? [] : this.shopList.filter((shop) => shop.shopName.includes(text));
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /** A result joins the history; a history row is not saved again. One choice at a time. */
  async chooseShop(shop: ChangeMerchantModel, fromResults: boolean): Promise<void> {
    const context = this.context;
    if (this.choosing || context === null) return;
    this.choosing = true;
    try {
      if (fromResults) this.saveSearchMerchantName(shop);
      await chooseMerchant(shop, context);
    } finally {
      this.choosing = false;
    }
  }
}
