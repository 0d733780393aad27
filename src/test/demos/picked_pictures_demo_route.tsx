/*
 * Builds the route to the picture demonstration; the page module sits behind a dynamic import,
 * apart from this one.
 */
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute, type Route } from '../../utilities/navigator/route';

const PickedPicturesDemoPage = lazyPage(() => import('./picked_pictures_demo_page'));

/** Picked pictures at work. */
export function pickedPicturesDemoRoute(): Route {
  return new PageRoute(() => <PickedPicturesDemoPage eventChannelName="" />);
}
