/*
 * Keeps one run's single-item sales in memory, built from the shared seed with its day offsets
 * turned into dates around the given moment. Look-ups hand out the stored records themselves, so a
 * later change shows through a record fetched earlier. Changes to times, stock or status first
 * pass a shared check of shop, sale and status, and write after their checks have passed, so a
 * refusal leaves the sale as it was.
 */
import { SandboxRefusal } from '../envelope';
import { DAY_MS, serviceTime } from '../times';
import { SALES, type SaleStockSeed } from './sale_seed';

const SaleCode = {
  UNKNOWN: 3421,
  NOT_ACTIVE: 3422,
  BAD_TIMES: 3423,
  BELOW_SOLD: 3424,
} as const;

/** Sales not started, on sale or sold out can change their times and stock or be stopped. */
const ACTIVE = new Set([4, 5, 7]);
/**
 * Absent from ACTIVE, so stopping is final here: a second stop or a later change is refused with
 * NOT_ACTIVE.
 */
const STOPPED = 3;

export interface SaleRecord {
  saleId: string;
  shopId: string;
  saleStatus: number;
  marketType: number;
  marketTitle: string;
  couponId: string;
  couponType: number;
  showBeginDate: string;
  showEndDate: string;
  saleBeginDate: string;
  saleEndDate: string;
  stock: SaleStockSeed[];
  coverPictures: string[];
  categoryId: string | null;
  refundType: number;
  marketPrice: number;
  price: number;
}

export interface SaleTimes {
  showBeginDate: string;
  showEndDate: string;
  saleBeginDate: string;
  saleEndDate: string;
}

export interface SaleStockChange {
  saleId: string;
  skuId: string;
  adjustNum: number;
}

/**
 * Takes the date from the first ten characters of serviceTime and sets the clock to the day's
 * first or last second, so offsets 1 and 2 span two whole days.
 */
const day = (now: number, offset: number, end: boolean) =>
  `${serviceTime(now + offset * DAY_MS).slice(0, 10)} ${end ? '23:59:59' : '00:00:00'}`;

/** The single-item sales of the run. */
export class SaleStore {
  private readonly sales: SaleRecord[];

  constructor(now = Date.now()) {
    // The stock rows are cloned because adjust writes to them, while the seed is shared between
    // stores.
    this.sales = SALES.map((seed) => ({
      saleId: seed.saleId,
      shopId: seed.shopId,
      saleStatus: seed.saleStatus,
      marketType: 1,
      marketTitle: seed.marketTitle,
      couponId: seed.couponId,
      couponType: 1,
      showBeginDate: day(now, seed.days[0], false),
      showEndDate: day(now, seed.days[1], true),
      saleBeginDate: day(now, seed.days[2], false),
      saleEndDate: day(now, seed.days[3], true),
      stock: structuredClone(seed.stock),
      coverPictures: [...(seed.coverPictures ?? [])],
      categoryId: seed.categoryId ?? null,
      refundType: seed.refundType ?? 1,
      marketPrice: 68,
      price: 39.9,
    }));
  }

  /**
   * Status 0 turns the status filter off.
   */
  list(shopId: string, saleStatus: number): SaleRecord[] {
    return this.sales.filter(
      (sale) => sale.shopId === shopId && (saleStatus === 0 || sale.saleStatus === saleStatus),
    );
  }

  find(shopId: string, saleId: string): SaleRecord {
    // A sale of another shop is refused exactly like a missing one.
    const sale = this.sales.find((candidate) => candidate.saleId === saleId && candidate.shopId === shopId);
    if (sale === undefined) throw new SandboxRefusal(SaleCode.UNKNOWN, '单品普卖不存在');
    return sale;
  }

  private active(shopId: string, saleId: string): SaleRecord {
    const sale = this.find(shopId, saleId);
    if (!ACTIVE.has(sale.saleStatus)) throw new SandboxRefusal(SaleCode.NOT_ACTIVE, '当前状态不可修改');
    return sale;
  }

  /** The display period holds the sale period, each period ends after it starts. */
  setTimes(shopId: string, saleId: string, times: SaleTimes, bounds: [string, string] | null): void {
    const sale = this.active(shopId, saleId);
    const { showBeginDate: a, showEndDate: b, saleBeginDate: c, saleEndDate: d } = times;
    const readable = [a, b, c, d].every((text) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text));
    // Texts of one fixed form compare as their moments do.
    if (!readable || a >= b || c >= d || a > c || d > b) {
      throw new SandboxRefusal(SaleCode.BAD_TIMES, '上架与售卖时间不正确');
    }
    // Null bounds skip this check; a sale period that touches a bound is allowed.
    if (bounds !== null && (c < bounds[0] || d > bounds[1])) {
      throw new SandboxRefusal(SaleCode.BAD_TIMES, '售卖时间须在券的核销时间内');
    }
    Object.assign(sale, times);
  }

  /** All changes or none: a sale's stock may not fall below what is sold. */
  adjust(shopId: string, changes: readonly SaleStockChange[]): void {
    // Planning writes nothing, so an unknown SKU or an inactive sale in a later change leaves the
    // earlier ones unapplied.
    const planned = changes.map((change) => {
      const row = this.active(shopId, change.saleId).stock.find((stock) => stock.skuId === change.skuId);
      if (row === undefined) throw new SandboxRefusal(SaleCode.UNKNOWN, '商品SKU不存在');
      return { row, total: row.total + change.adjustNum };
    });
    for (const { row, total } of planned) {
      // With 50 in stock and 10 sold, -40 gives 10 and passes, while -41 gives 9 and is refused.
      if (total < row.usedNum) throw new SandboxRefusal(SaleCode.BELOW_SOLD, '调整后库存不能小于已售数量');
    }
    for (const { row, total } of planned) row.total = total;
  }

  stop(shopId: string, saleId: string): void {
    this.active(shopId, saleId).saleStatus = STOPPED;
  }
}
