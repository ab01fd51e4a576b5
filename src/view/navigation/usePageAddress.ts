import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { FrameContext } from './FrameContext';
import { PageKeyContext } from './PageKeyContext';

/**
 * For the feed: names the topic shown beside it (on a wide screen) in its route, so that the web
 * address and the browser history follow it; undefined for none. `newEntry` gives the topic a
 * history entry of its own. `onRestored` hears of the topic that the browser's Back or Forward
 * brings back to the address.
 */
export function usePageAddress(
  onRestored: (topicId: number | undefined) => void,
): (topicId: number | undefined, newEntry: boolean) => void {
  const frame = useContext(FrameContext);
  const pageKey = useContext(PageKeyContext);
  const latest = useRef(onRestored);
  useLayoutEffect(() => {
    latest.current = onRestored;
  });
  useEffect(() => {
    if (frame === undefined || pageKey === undefined) return;
    return frame.navigator.listenToPageArgs(pageKey, (args) => {
      const topicId = (args as { topicId?: unknown } | null | undefined)?.topicId;
      latest.current(typeof topicId === 'number' ? topicId : undefined);
    });
  }, [frame, pageKey]);
  return useCallback(
    (topicId: number | undefined, newEntry: boolean) => {
      if (frame === undefined || pageKey === undefined) return;
      frame.navigator.setPageArgs(pageKey, topicId === undefined ? null : { topicId }, newEntry);
    },
    [frame, pageKey],
  );
}
