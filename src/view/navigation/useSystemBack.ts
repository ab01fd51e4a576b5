import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { FrameContext } from './FrameContext';
import { modalPageOptions, pageOptions } from './pageOptions';
import { PageKeyContext } from './PageKeyContext';
import { useBrowserBackBlock } from './useBrowserBackBlock';

export type SystemBackOptions = {
  /**
   * False: the Android back button, the iOS back swipe and the browser's back button do nothing on
   * this page. Defaults to true.
   */
  allowed?: boolean;
  /** What the page's opener receives when the member leaves the page that way; undefined if absent. */
  result?: () => unknown;
};

/** Sets, for the page it is drawn in, what the system back does. */
export function useSystemBack({ allowed = true, result }: SystemBackOptions): void {
  const frame = useContext(FrameContext);
  const pageKey = useContext(PageKeyContext);
  const navigation = useNavigation();
  const routeName = useRoute().name;
  const latest = useRef(result);
  useBrowserBackBlock(!allowed);
  useLayoutEffect(() => {
    latest.current = result;
  });

  // Never taken back: the page may be unmounted before its opener is told the result.
  useEffect(() => {
    if (frame === undefined || pageKey === undefined) return;
    frame.navigator.setSystemBack(pageKey, { allowed, result: () => latest.current?.() });
  }, [frame, pageKey, allowed]);

  useEffect(() => {
    if (allowed) return;
    navigation.setOptions({ gestureEnabled: false });
    const defaults = routeName === 'modal' ? modalPageOptions : pageOptions;
    return () => navigation.setOptions({ gestureEnabled: defaults.gestureEnabled });
  }, [allowed, navigation, routeName]);
}
