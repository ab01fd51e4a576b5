import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { FrameContext } from './FrameContext';

/**
 * While `blocked`, the browser's back (and forward) buttons leave the page where it is, as the system
 * back does on devices; the page's own ways out, through the navigator, still work.
 */
export function useBrowserBackBlock(blocked: boolean): void {
  const frame = useContext(FrameContext);
  const navigation = useNavigation();
  useEffect(() => {
    if (!blocked || frame === undefined) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (!frame.navigator.isNavigating) event.preventDefault();
    });
  }, [blocked, frame, navigation]);
}
