import type { Hono } from 'hono';
import { guarded, type SandboxEnv } from '../guards';
import { shopById } from '../mall/seed';
import { serviceTime } from '../times';
import type { RecordEntry } from './seed';

const MAX_BULK = 5000;
const SHOP = 'S1001';
const MANAGER = '13800000001';
const STEP_MS = 60 * 1000;

/**
 * `count` goods-sale verifications of the first shop, a minute apart going back from `now`:
 * long record lists for trying out scrolling and paging. Not part of the seed; a reset drops them.
 */
function bulkSaleRecords(count: number, now: number): RecordEntry[] {
  const shopName = shopById(SHOP)?.shopName ?? SHOP;
  return Array.from({ length: count }, (_, index) => {
    const n = String(index + 1).padStart(6, '0');
    const time = now - (index + 1) * STEP_MS;
    const amount = 10 + (index % 90);
    return {
      consumeCodeId: `CCB${n}`,
      groupNo: `CCB${n}`,
      batchNo: '',
      couponNo: `9902${n}01`,
      couponType: '1',
      type: '4',
      title: `批量商品${index + 1}`,
      templateCode: `TPL-B${index + 1}`,
      templateName: `批量商品${index + 1}`,
      faceValue: String(amount),
      num: 1,
      deductionAmount: '',
      memberName: '王女士',
      memberPhone: '13912345678',
      orderAmount: amount,
      verifyAmount: amount,
      shopId: SHOP,
      shopName,
      account: MANAGER,
      time,
      rights: [],
      beginTime: serviceTime(now - 30 * 24 * 3600 * 1000),
      endTime: serviceTime(now + 60 * 24 * 3600 * 1000),
      orderNo: `SOB${n}`,
      marketPrice: amount,
      applyShopCount: 1,
      applyShopList: [shopName],
      couponKind: 1,
      returnCount: 0,
      rentalType: null,
      overdue: false,
      codes: [`9902${n}01`],
    };
  });
}

/** `POST /sandbox/records/bulk` with `count`: adds that many goods-sale records (see above). */
export function registerRecordHelpers(helpers: Hono<SandboxEnv>): void {
  helpers.post('/sandbox/records/bulk', guarded('open'), (c) => {
    const count = Number(c.var.params.text('count'));
    if (!Number.isInteger(count) || count < 1 || count > MAX_BULK) {
      return c.json({ added: 0, error: `count must be 1 to ${MAX_BULK}` }, 400);
    }
    c.var.state.records.addPast(bulkSaleRecords(count, Date.now()));
    return c.json({ added: count });
  });
}
