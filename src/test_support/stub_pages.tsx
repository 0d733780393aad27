import { PageRoute, type Route } from '../utilities/navigator/route';

type Factory = (...args: never[]) => Route;

/**
 * A feature's routes module for `vi.mock`: each factory named in `texts` opens a stand-in page
 * (a line of its text) under the real route's settings, so a test sees which page was opened,
 * by name and arguments, without building it. Everything else is the real module.
 *
 *   vi.mock('../home/routes', async (real) => stubPages(await real(), { mainHomeRoute: '首页' }));
 */
export function stubPages<M extends object>(module: M, texts: { [K in keyof M]?: string }): M {
  const stubbed: Record<string, unknown> = { ...(module as Record<string, unknown>) };
  for (const [key, text] of Object.entries(texts)) {
    const real = (module as Record<string, Factory>)[key];
    stubbed[key] = (...args: never[]) =>
      new PageRoute(() => <p>{String(text)}</p>, { settings: real(...args).settings, animate: false });
  }
  return stubbed as M;
}
