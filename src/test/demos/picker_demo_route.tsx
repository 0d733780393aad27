/*
 * Builds the route to the picker demonstration, whose page module is loaded through a dynamic
 * import.
 */
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../utilities/navigator/route';

const PickerDemoPage = lazyPage(() => import('./picker_demo_page'));

/** The picker sheets at work. */
export function pickerDemoRoute(): Route {
  return new PageRoute(() => <PickerDemoPage eventChannelName="" />);
}
