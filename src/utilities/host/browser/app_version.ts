import { version } from '../../../../package.json';

/** The module's own version, which the browser host gives as the app version. */
export const APP_VERSION: string = version;
