import type { ReturnFixture } from '../fixtures';
import { RETURN_SHOP } from './seed';
import type { ReturnStore } from './store';

/** The sample returns of the sample shop, for the start banner and "/sandbox/fixtures". */
export function returnFixtures(store: ReturnStore): ReturnFixture[] {
  return store.of(RETURN_SHOP).map((stored) => ({
    returnId: stored.returnId,
    shop: RETURN_SHOP,
    kind: stored.kind,
    label: `${stored.commodityName} · ${stored.realName}`,
  }));
}
