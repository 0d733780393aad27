import { lazy } from 'react';
import { PageRoute, type Route } from '../../utilities/navigator/route';

const PickedPicturesDemoPage = lazy(() => import('./picked_pictures_demo_page'));

/** Picked pictures at work. */
export function pickedPicturesDemoRoute(): Route {
  return new PageRoute(() => <PickedPicturesDemoPage eventChannelName="" />);
}
