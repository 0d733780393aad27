import { lazy } from 'react';
import { PageRoute, type Route } from '../../utilities/navigator/route';

const PickerDemoPage = lazy(() => import('./picker_demo_page'));

/** The picker sheets at work. */
export function pickerDemoRoute(): Route {
  return new PageRoute(() => <PickerDemoPage eventChannelName="" />);
}
