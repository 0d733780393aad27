import { Hono } from 'hono';
import { fail, SandboxCode } from './envelope';
import { type SandboxOptions, SandboxState } from './state';

export const API_PREFIX = '/ovra-admin-service';

export interface Sandbox {
  app: Hono;
  state: SandboxState;
}

/** The stand-in admin service: the module's endpoints over seeded in-memory data. */
export function createSandbox(options: SandboxOptions): Sandbox {
  const state = new SandboxState(options);
  const app = new Hono();
  const api = new Hono();

  api.all('*', (c) => c.json(fail(SandboxCode.UNKNOWN_PATH, `沙箱没有这个接口: ${c.req.path}`)));
  app.route(API_PREFIX, api);

  app.get('/sandbox/fixtures', (c) => c.json(state.fixtures));
  return { app, state };
}
