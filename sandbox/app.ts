import { Hono } from 'hono';
import { fail, SandboxCode } from './envelope';
import { refusalResponse, type SandboxEnv, SandboxRefusal } from './guards';
import { registerAccountRoutes, registerAccountTestRoutes } from './routes/account';
import { registerConfigRoutes } from './routes/config';
import { registerCouponRoutes } from './routes/coupons';
import { registerGiftParkingRoutes } from './routes/gift_parking';
import { registerGroupBuyRoutes } from './routes/group_buy';
import { registerHomeRoutes, registerHomeTestRoutes } from './routes/home';
import { registerMessageBoxRoutes } from './routes/message_box';
import { registerShopRoutes } from './routes/shops';
import { registerUserCenterRoutes } from './routes/user_center';
import { registerVoucherRoutes } from './routes/vouchers';
import { type SandboxOptions, SandboxState } from './state';

export const API_PREFIX = '/ovra-admin-service';

export interface Sandbox {
  app: Hono;
  state: SandboxState;
}

/** Each feature registers its endpoints on the API router from its own file under routes/. */
const ROUTE_REGISTRARS: ReadonlyArray<(api: Hono<SandboxEnv>) => void> = [
  registerConfigRoutes,
  registerAccountRoutes,
  registerShopRoutes,
  registerCouponRoutes,
  registerGroupBuyRoutes,
  registerGiftParkingRoutes,
  registerHomeRoutes,
  registerUserCenterRoutes,
  registerMessageBoxRoutes,
  registerVoucherRoutes,
];

/** The stand-in admin service: the module's endpoints over seeded in-memory data. */
export function createSandbox(options: SandboxOptions): Sandbox {
  const state = new SandboxState(options);
  const app = new Hono();
  const api = new Hono<SandboxEnv>();

  api.use('*', async (c, next) => {
    c.set('state', state);
    await next();
  });
  api.onError((error, c) => {
    if (error instanceof SandboxRefusal) return refusalResponse(c, error);
    console.error('sandbox error:', error);
    return c.json(fail(SandboxCode.SERVER_ERROR, '沙箱内部错误'), 500);
  });
  for (const register of ROUTE_REGISTRARS) register(api);
  api.all('*', (c) => c.json(fail(SandboxCode.UNKNOWN_PATH, `沙箱没有这个接口: ${c.req.path}`)));
  app.route(API_PREFIX, api);

  app.get('/sandbox/fixtures', (c) => c.json(state.fixtures));
  registerAccountTestRoutes(app, state);
  registerHomeTestRoutes(app, state);
  return { app, state };
}
