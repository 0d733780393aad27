/*
 * Checks the route table from both entrances: rows read straight from `RouterManager.routes`, and
 * pushes by name through `onGenerateRoute`. Pages are built but not rendered, since `build()`
 * returns a React element whose props can be compared with the constructor values in the table.
 * The URIs are spelled out instead of imported from the constants, so an edited constant fails
 * here.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouterManager } from './router_manager';

/** The page a row of the table builds. */
const page = (name: string) =>
  RouterManager.routes.get(name)!().build() as ReactElement<Record<string, unknown>>;

describe('RouterManager', () => {
  it('takes the scheme as part of the name', () => {
    expect(RouterManager.routes.has('ovra://app/module/test')).toBe(true);
    expect(RouterManager.routes.has('ovramall://app/module/test')).toBe(false);
  });

  it('builds a new page each time, with an empty event channel and the arguments kept in the route settings', () => {
    const route = RouterManager.onGenerateRoute({ name: 'ovra://app/module/test', arguments: { id: 1 } });
    expect(route?.settings).toEqual({ name: 'ovra://app/module/test', arguments: { id: 1 } });
    const first = route!.build() as ReactElement<Record<string, unknown>>;
    // `toBe` compares identity, so a route that cached its element and returned it twice would
    // fail.
    expect(first).not.toBe(route!.build());
    // An `id` copied from the arguments into the props would be an extra key and break this
    // equality.
    expect(first.props).toEqual({ eventChannelName: '' });
  });

  it.each([
    ['/', { eventChannelName: '' }],
    ['ovramall://app/module/login', { eventChannelName: '' }],
    ['ovramall://app/module/select/merchant', { eventChannelName: '' }],
    ['ovramall://app/module/my', { eventChannelName: '', params: {} }],
    ['ovramall://app/module/consume/record/condition', { eventChannelName: '', params: {} }],
    [
      'ovramall://app/module/verify/voucher/coupon',
      {
        eventChannelName: '',
        params: {},
        memberId: '',
        couponNo: '',
        rescan: expect.any(Function),
      },
    ],
  ])("builds %s with the table's constructor values", (name, props) => {
    // `expect.any(Function)` accepts the rescan callback without calling it, so the scan
    // dispatcher is not imported here.
    expect(page(name).props).toEqual(props);
  });

  it("hands a push's arguments to the route settings only: a detail opened by name has no business id", () => {
    const name = 'ovramall://app/module/marketCoupon/dynamic/detail';
    const route = RouterManager.onGenerateRoute({ name, arguments: { bizId: 'B1' } });
    expect(route?.settings.arguments).toEqual({ bizId: 'B1' });
    expect((route!.build() as ReactElement<Record<string, unknown>>).props).toEqual({
      eventChannelName: '',
      bizId: '',
    });
  });

  it('names each row route by its URI, as a push by name does', () => {
    // The row is called directly, without `withSettings`, so the name checked is the one its
    // feature's route function sets.
    for (const [name, row] of RouterManager.routes) expect(row().settings.name).toBe(name);
  });

  it('keeps the table order', () => {
    // A `Map` iterates in insertion order, so the keys come out as the table lists them.
    const names = [...RouterManager.routes.keys()];
    expect(names.slice(0, 3)).toEqual(['/', 'ovra://app/module/test', 'ovramall://app/module/home']);
    expect(names.indexOf('ovramall://app/module/environment')).toBeGreaterThan(
      names.indexOf('ovramall://app/module/verify/voucher/coupon'),
    );
  });

  it('yields no route for a name outside the table', () => {
    expect(RouterManager.onGenerateRoute({ name: 'ovramall://app/module/unknown' })).toBeNull();
    // Settings without a name give null before any lookup takes place.
    expect(RouterManager.onGenerateRoute({})).toBeNull();
  });
});
