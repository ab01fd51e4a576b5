import { PageRouteObserver } from './PageRouteObserver';

/** The app-wide observer of page routes, the third observer of the app frame. */
export const routeObserver = new PageRouteObserver();
