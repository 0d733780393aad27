import type { Drawing } from './drawing';
import { foundationDrawings } from './foundation';
import { ovRefreshDrawings } from './ov_refresh';

/** Every image the module shows; add a feature's drawings here. */
export const catalog: Drawing[] = [...foundationDrawings, ...ovRefreshDrawings];
