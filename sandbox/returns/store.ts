/*
 * Keeps goods returns in memory, shop by shop, and turns the seeds into full records the first
 * time the sample shop is asked for. Seeds give ages in hours, which are counted back from the
 * moment the store was created, and a seed's stage is worked out from its steps. Callers receive
 * the live records, so changes made by an audit last as long as the store does. Seeded and audited
 * steps are built by the same method and share one run of numbers.
 */
import { DAY_MS, HOUR_MS, serviceTime } from '../times';
import { RETURN_ADDRESSES, RETURN_SEEDS, RETURN_SHOP, type ReturnAddressSeed } from './seed';

/** Review stages: 1 waiting for the first review, 3 for the second; 2 approved and 4 rejected end it. */
export const ReturnStage = { FIRST: 1, APPROVED: 2, SECOND: 3, REJECTED: 4 } as const;

export type ReturnAddress = Omit<ReturnAddressSeed, 'defaultReceiveAddr'>;

export interface ReturnStep {
  approveId: string;
  approveLevel: number;
  approveLevelName: string;
  approveState: number;
  approveRemark: string;
  updateTime: string;
  userId: string;
}

export interface StoredReturn {
  returnId: string;
  kind: string;
  consumeId: string;
  orderNo: string;
  orderSubNo: string;
  commodityName: string;
  realName: string;
  phone: string;
  createTime: string;
  returnQuality: number;
  sellPrice: string;
  quality: string;
  returnMoney: number;
  returnReason: string;
  orderDeliverWay: number;
  deliverWay: number;
  approveState: number;
  steps: ReturnStep[];
  returnAddr: ReturnAddress | null;
}

const LEVEL_NAMES: Readonly<Record<number, string>> = { 1: '初审', 2: '复审' };

/** Each shop's goods returns, made from the seed on first use; a run's audits change them. */
export class ReturnStore {
  private readonly byShop = new Map<string, StoredReturn[]>();
  /**
   * One fixed base for all seeded times, so their order and spacing don't depend on when the
   * returns are first read.
   */
  private readonly startedAt = Date.now();
  private stepCount = 0;

  /**
   * The result is kept even when it is empty. Seeding again on a later call would discard the
   * audits made so far and use up new step numbers.
   */
  of(shopId: string): StoredReturn[] {
    let returns = this.byShop.get(shopId);
    if (returns === undefined) {
      returns = shopId === RETURN_SHOP ? this.seeded(shopId) : [];
      this.byShop.set(shopId, returns);
    }
    return returns;
  }

  addressesOf(_shopId: string): readonly ReturnAddressSeed[] {
    return RETURN_ADDRESSES;
  }

  /** The use period of the coupons the returned goods were sold with: around the run's day. */
  get usePeriod(): [string, string] {
    // Moves by whole days from the start and keeps only the date, so the period runs from midnight
    // 30 days before to the last second of the 60th day after.
    const day = (offset: number) => serviceTime(this.startedAt + offset * DAY_MS).slice(0, 10);
    return [`${day(-30)} 00:00:00`, `${day(60)} 23:59:59`];
  }

  /**
   * Numbers run across all shops. The seeds hold six steps, AP00001 to AP00006, so the first audit
   * after seeding gets AP00007.
   */
  step(level: number, state: number, remark: string, userId: string, ms: number): ReturnStep {
    this.stepCount += 1;
    return {
      approveId: `AP${String(this.stepCount).padStart(5, '0')}`,
      approveLevel: level,
      approveLevelName: LEVEL_NAMES[level] ?? `第${level}级审核`,
      approveState: state,
      approveRemark: remark,
      updateTime: serviceTime(ms),
      userId,
    };
  }

  private seeded(shopId: string): StoredReturn[] {
    return RETURN_SEEDS.map((seed, index) => {
      const steps = seed.steps.map((s) =>
        this.step(s.level, s.state, s.remark, s.userId, this.startedAt - s.hoursAgo * HOUR_MS),
      );
      const last = steps.at(-1);
      // Only the last step counts. No steps means stage 1; a last step that isn't agreed means 4;
      // an agreed one means 3 at level 1 and 2 at level 2.
      let approveState: number = ReturnStage.FIRST;
      if (last !== undefined) {
        if (last.approveState !== 1) approveState = ReturnStage.REJECTED;
        else approveState = last.approveLevel >= 2 ? ReturnStage.APPROVED : ReturnStage.SECOND;
      }
      // Ids follow the position in the seed list, from "S1001-R001" on, so inserting or reordering
      // seeds changes the ids of those after them.
      const number = String(index + 1).padStart(3, '0');
      // The seed holds an index into RETURN_ADDRESSES. Index 0 is a real address, hence the
      // comparison with null rather than a truth test.
      const address = seed.address === null ? null : RETURN_ADDRESSES[seed.address];
      return {
        returnId: `${shopId}-R${number}`,
        kind: seed.kind,
        consumeId: seed.consume,
        orderNo: `O2026${seed.consume.slice(2)}`,
        orderSubNo: `O2026${seed.consume.slice(2)}-${number}`,
        commodityName: seed.commodityName,
        realName: seed.realName,
        phone: seed.phone,
        createTime: serviceTime(this.startedAt - seed.hoursAgo * HOUR_MS),
        returnQuality: seed.returnQuality,
        sellPrice: seed.sellPrice,
        quality: seed.quality,
        returnMoney: seed.returnMoney,
        returnReason: seed.returnReason,
        orderDeliverWay: seed.orderDeliverWay,
        deliverWay: seed.deliverWay,
        approveState,
        steps,
        returnAddr: address === null ? null : withoutBadge(address),
      };
    });
  }
}

/**
 * The rest pattern makes a new object, so a return doesn't share its address with the seed list.
 */
function withoutBadge({ defaultReceiveAddr: _, ...address }: ReturnAddressSeed): ReturnAddress {
  return address;
}

/**
 * The stages aren't in order of progress: 1 and 3 are pending while 2 is decided, so a range check
 * would not work.
 */
export function isPending(stored: StoredReturn): boolean {
  return stored.approveState === ReturnStage.FIRST || stored.approveState === ReturnStage.SECOND;
}
