/*
 * Builds the module, then serves it together with the sandbox from one local port and prints what
 * a developer needs to try it. The port and the new keys are settled first, because the build and
 * the sandbox both depend on them. Once the server listens, the sandbox's fixtures are listed as
 * sample accounts, codes and orders. Any failure on the way ends the process with exit code 1.
 */
import { resolve } from 'node:path';
import { createSandbox } from '../sandbox/app';
import { listen, serveModule } from '../sandbox/server';
import { buildModule, freshKeys } from './build_module';

/** `npm start`: builds the module and serves it with the sandbox on 127.0.0.1. */
async function main(): Promise<void> {
  // Only an unset PORT gets the default 5180. `parseInt` reads leading digits, so "8080x" counts
  // as 8080, while text without leading digits gives NaN and is refused below.
  const port = Number.parseInt(process.env.PORT ?? '5180', 10);
  // Port 0 is refused as well: the build needs the final number before the server starts, so the
  // system can't pick one later.
  if (!Number.isInteger(port) || port <= 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  // The same keys go into the build and the sandbox; making a second set for either would leave
  // the two with different keys.
  const keys = freshKeys();
  const outDir = resolve('dist');
  console.log('Building the module ...');
  // The build is awaited before its output folder is served and before the port opens.
  await buildModule({ port, keys, outDir });
  const sandbox = createSandbox({ ...keys, popupsForEveryDevice: true });
  serveModule(sandbox.app, outDir);
  await listen(sandbox.app, port);
  const base = `http://127.0.0.1:${port}/`;
  console.log(`\nThe merchant module runs at ${base}`);
  // The route name holds ":" and "/", so it is encoded as a query value; `initialRouteName` in
  // src/app.tsx reads it back through `URLSearchParams`.
  console.log(`  developer test page: ${base}?route=${encodeURIComponent('ovra://app/module/test')}`);
  const {
    accounts,
    coupons,
    commodityCoupons,
    replicaGoods,
    categories,
    members,
    customers,
    userPools,
    parkingCoupons,
    refundOrders,
    returns,
  } = sandbox.state.fixtures;
  // Each heading is printed only when its list has entries, so an empty fixture leaves no bare
  // title.
  if (accounts.length > 0) {
    console.log('\nSample accounts (phone / password / SMS code):');
    for (const a of accounts)
      console.log(`  ${a.phone} / ${a.password} / ${a.smsCode}  ${a.kind}: ${a.label}`);
  }
  if (coupons.length > 0) {
    console.log('\nSample coupon codes (type them into the scanner sheet):');
    for (const c of coupons) console.log(`  ${c.code}  type ${c.couponType}, ${c.kind}: ${c.label}`);
  }
  if (commodityCoupons.length > 0) {
    console.log('\nSample commodity coupons (in the shop\'s "| 商品券"):');
    for (const c of commodityCoupons) console.log(`  ${c.couponId}  ${c.shop}, ${c.kind}: ${c.label}`);
  }
  if (replicaGoods.length > 0) {
    console.log('\nSample replica goods (in the shop\'s "| 翻货管理"):');
    for (const r of replicaGoods) console.log(`  ${r.id}  ${r.shop}, ${r.kind}: ${r.label}`);
  }
  if (categories.length > 0) {
    console.log(
      `\nCategories ("选择分类："): ${categories.map((c) => `${c.labelId} ${c.labelName}`).join(', ')}`,
    );
  }
  if (members.length > 0) {
    console.log('\nSample member codes (scan them for "注入指定用户"):');
    for (const m of members) console.log(`  ${m.code}  ${m.label}`);
  }
  if (customers.length > 0) {
    console.log('\nSample customer phones (type them for "| 定向注券"):');
    for (const c of customers) console.log(`  ${c.phone}  ${c.kind}: ${c.label}`);
  }
  if (userPools.length > 0) {
    console.log('\nSample user pools (choose them in "| 注入指定用户"):');
    for (const p of userPools) console.log(`  ${p.poolId}  ${p.kind}: ${p.label}`);
  }
  if (parkingCoupons.length > 0) {
    console.log('\nSample parking coupons (爱丽丝烘焙, "| 停车券" cash or time):');
    for (const p of parkingCoupons) console.log(`  ${p.couponId}  ${p.type}, ${p.kind}: ${p.label}`);
  }
  if (refundOrders.length > 0) {
    console.log('\nSample orders to refund (query "券退货" by the buyer\'s phone):');
    for (const o of refundOrders) console.log(`  ${o.phone}  ${o.kind}: ${o.label}`);
  }
  if (returns.length > 0) {
    console.log('\nSample goods returns (home → 退货 → 商品退货):');
    for (const r of returns) console.log(`  ${r.returnId}  ${r.shop}, ${r.kind}: ${r.label}`);
  }
  console.log('\nPress Ctrl+C to stop.');
}

// An `Error` prints just its message, which keeps a wrong PORT readable without a stack trace.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
