export { type DialogContext, useCloseRoute } from './close_route';

export { showDialog } from './show_dialog';
