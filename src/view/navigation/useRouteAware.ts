import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { PageKeyContext } from './PageKeyContext';
import type { RouteAware } from './PageRouteObserver';
import { routeObserver } from './routeObserver';

/** Subscribes the calling screen to `routeObserver` for the page it is drawn in. */
export function useRouteAware(aware: RouteAware): void {
  const pageKey = useContext(PageKeyContext);
  const latest = useRef(aware);
  useLayoutEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (pageKey === undefined) return;
    const forward: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    routeObserver.subscribe(forward, pageKey);
    return () => routeObserver.unsubscribe(forward);
  }, [pageKey]);
}
