import type { Drawing } from './drawing';
import { foundationDrawings } from './foundation';

/** Every image the module shows; add a feature's drawings here. */
export const catalog: Drawing[] = [...foundationDrawings];
