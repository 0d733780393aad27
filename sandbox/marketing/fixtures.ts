import type { CustomerFixture } from '../fixtures';
import { CUSTOMER_NAMES, CUSTOMER_PHONES } from './seed';

/** The customers a directed injection may go to, by phone. */
export function customerFixtures(): CustomerFixture[] {
  return CUSTOMER_PHONES.map((phone, index) => {
    const mobile = /^1\d{10}$/.test(phone);
    return {
      phone,
      kind: mobile ? 'customer' : 'customer-short-number',
      label: mobile ? `顾客 ${CUSTOMER_NAMES[index]}` : `顾客 ${CUSTOMER_NAMES[index]}（8 位号码）`,
    };
  });
}
