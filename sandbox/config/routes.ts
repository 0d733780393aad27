/*
 * Registers one GET endpoint behind the 'user' guard, which reads the message count from the
 * sandbox state on each request.
 */
import type { Hono } from 'hono';
import { ok } from '../envelope';
import { guarded, type SandboxEnv } from '../guards';

/** The app configuration of the signed-in user. */
export function registerConfigRoutes(api: Hono<SandboxEnv>): void {
  api.get('/merchant-app/v1/config', guarded('user'), (c) =>
    c.json(ok({ userConfig: { marketMessageCount: c.var.state.marketMessageCount } })),
  );
}
