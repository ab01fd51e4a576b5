import { useCallback, useContext } from 'react';

import { FrameContext } from './FrameContext';
import { PageKeyContext } from './PageKeyContext';

/**
 * For the feed: names the topic shown beside it (on a wide screen) in its route, so that the web
 * address and the browser history follow it; undefined for none.
 */
export function usePageAddress(): (topicId: number | undefined) => void {
  const frame = useContext(FrameContext);
  const pageKey = useContext(PageKeyContext);
  return useCallback(
    (topicId: number | undefined) => {
      if (frame === undefined || pageKey === undefined) return;
      frame.navigator.setPageArgs(pageKey, topicId === undefined ? null : { topicId });
    },
    [frame, pageKey],
  );
}
