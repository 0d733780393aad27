/*
 * Builds the routes to three demonstration pages, each behind React's `lazy`, so a page's module
 * is imported when it first renders.
 */
import { lazy } from 'react';
import { PageRoute, type Route } from '../utilities/navigator/route';

// The demonstrations of the shared pieces, each a chunk of its own.
const TabPagerDemoPage = lazy(() => import('./demos/tab_pager_demo_page'));
/**
 * Created once at module level: calling `lazy` inside the route function would give React a new
 * component type for each route.
 */
const PickerDemoPage = lazy(() => import('./demos/picker_demo_page'));
const PickedPicturesDemoPage = lazy(() => import('./demos/picked_pictures_demo_page'));

export function tabPagerDemoRoute(args: { isScrollable: boolean }): Route {
  return new PageRoute(() => (
    <TabPagerDemoPage eventChannelName="" pageTag="" isScrollable={args.isScrollable} />
  ));
}

export function pickerDemoRoute(): Route {
  return new PageRoute(() => <PickerDemoPage eventChannelName="" pageTag="" />);
}

export function pickedPicturesDemoRoute(): Route {
  return new PageRoute(() => <PickedPicturesDemoPage eventChannelName="" pageTag="" />);
}
