/*
 * Assembles the sandbox server from the routes of its domains. Two sub-apps, one for the service's
 * endpoints and one for the helpers, share a middleware that puts the current state into each
 * request's context, and an error handler that turns thrown refusals into replies. Both are filled
 * before they are mounted on the outer app, which also answers the fixtures and reset requests
 * itself. A reset swaps the whole state object, so code must reach it through the sandbox or the
 * context and not keep a reference.
 */
import { type Context, Hono } from 'hono';
import { registerAccountHelpers, registerAccountRoutes } from './accounts/routes';
import { registerUserCenterRoutes } from './accounts/user_center_routes';
import { registerAgreementHelpers } from './agreements/routes';
import {
  registerCommodityHelpers,
  registerCommodityRoutes,
  registerReplicaRoutes,
  registerSaleRoutes,
} from './commodity/routes';
import { registerConfigRoutes } from './config/routes';
import { registerCouponRoutes } from './coupons/routes';
import { fail, SandboxCode, SandboxRefusal } from './envelope';
import { registerGiftParkingRoutes } from './group_buy/gift_parking_routes';
import { registerGroupBuyRoutes } from './group_buy/routes';
import { refusalResponse, type SandboxEnv } from './guards';
import { registerHomeHelpers, registerHomeRoutes } from './home/routes';
import { registerShopRoutes } from './mall/routes';
import { registerMarketingHelpers, registerMarketingRoutes } from './marketing/routes';
import { registerMessageBoxRoutes } from './messages/routes';
import { registerParkingRoutes } from './parking/routes';
import { registerRecordHelpers } from './records/bulk';
import { registerRecordRoutes } from './records/routes';
import { registerRentalRoutes } from './rentals/routes';
import { registerReturnRoutes } from './returns/routes';
import { reseeded, type SandboxOptions, SandboxState } from './state';
import { registerTicketRefundRoutes } from './ticket_refund/routes';
import { registerUploadHelpers, registerUploadRoutes } from './uploads/routes';
import { registerUserPoolRoutes } from './user_pools/routes';
import { registerVoucherRoutes } from './vouchers/routes';

export const API_PREFIX = '/ovra-admin-service';

/**
 * `state` is replaced on a reset, so read it from this object each time; a copy taken earlier
 * would still show the old data.
 */
export interface Sandbox {
  app: Hono;
  state: SandboxState;
}

type Registrar = (routes: Hono<SandboxEnv>) => void;

/** Each domain registers its admin-service endpoints from its own routes file. */
const API_ROUTES: readonly Registrar[] = [
  registerConfigRoutes,
  registerAccountRoutes,
  registerShopRoutes,
  registerCouponRoutes,
  registerGroupBuyRoutes,
  registerGiftParkingRoutes,
  registerHomeRoutes,
  registerUserCenterRoutes,
  registerMessageBoxRoutes,
  registerTicketRefundRoutes,
  registerVoucherRoutes,
  registerUploadRoutes,
  registerRecordRoutes,
  registerRentalRoutes,
  registerCommodityRoutes,
  registerReplicaRoutes,
  registerSaleRoutes,
  registerMarketingRoutes,
  registerUserPoolRoutes,
  registerParkingRoutes,
  registerReturnRoutes,
];

/** ... and its routes under /sandbox/: helpers for trying things out, and files it serves. */
const HELPER_ROUTES: readonly Registrar[] = [
  registerAccountHelpers,
  registerAgreementHelpers,
  registerHomeHelpers,
  registerUploadHelpers,
  registerCommodityHelpers,
  registerMarketingHelpers,
  registerRecordHelpers,
];

/**
 * A refusal is an expected answer and becomes a normal reply. Anything else is a fault in the
 * sandbox: it is logged with its details, while the client gets only a general message with status
 * 500.
 */
function onError(error: Error, c: Context): Response {
  if (error instanceof SandboxRefusal) return refusalResponse(c, error);
  console.error('sandbox error:', error);
  return c.json(fail(SandboxCode.SERVER_ERROR, '沙箱内部错误'), 500);
}

/** The stand-in admin service: the module's endpoints over seeded in-memory data. */
export function createSandbox(options: SandboxOptions): Sandbox {
  const sandbox: Sandbox = { app: new Hono(), state: new SandboxState(options) };
  const api = new Hono<SandboxEnv>();
  const helpers = new Hono<SandboxEnv>();
  // Runs before any domain registers. Hono runs handlers in the order of registration, so a route
  // added ahead of this middleware would find no state in its context.
  for (const routes of [api, helpers]) {
    // Read per request: a route never holds on to a state of its own.
    routes.use('*', async (c, next) => {
      c.set('state', sandbox.state);
      await next();
    });
    routes.onError(onError);
  }
  for (const register of API_ROUTES) register(api);
  // Has to follow the registrars, or it would answer in their place. An unknown endpoint gets a
  // JSON failure in the service's own form and goes no further to the helpers.
  api.all('*', (c) => c.json(fail(SandboxCode.UNKNOWN_PATH, `沙箱没有这个接口: ${c.req.path}`)));
  for (const register of HELPER_ROUTES) register(helpers);

  // route() copies the routes the sub-app has at this moment, so anything registered on `api`
  // later would not be served.
  sandbox.app.route(API_PREFIX, api);
  sandbox.app.get('/sandbox/fixtures', (c) => c.json(sandbox.state.fixtures));
  // Routes read the state per request, so the next request after this sees the seed again.
  sandbox.app.post('/sandbox/reset', (c) => {
    sandbox.state = reseeded(sandbox.state);
    return c.json({ reset: true });
  });
  // Mounted at the root and therefore last: the helpers' '*' middleware matches every path, and
  // the routes above answer before it is reached.
  sandbox.app.route('/', helpers);
  return sandbox;
}
