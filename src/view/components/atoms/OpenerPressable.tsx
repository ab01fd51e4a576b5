import { type Ref, useCallback } from 'react';
import { type GestureResponderEvent, Pressable, type PressableProps, type View } from 'react-native';

import { usePageOpener } from '@/view/navigation/PageOpenerContext';

export type OpenerPressableProps = PressableProps & { ref?: Ref<View> };

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== undefined && ref !== null) ref.current = value;
}

/**
 * A pressable that marks itself as the page's last activated control before its own action, so that
 * the screen reader comes back to it when a page it opened closes. Marking a control that opens no
 * page costs nothing: only the last one activated before a page covers this one is kept.
 */
export function OpenerPressable({ onPress, ref, ...props }: OpenerPressableProps) {
  const { ref: openerRef, activated } = usePageOpener<View>();
  const setRef = useCallback(
    (element: View | null) => {
      openerRef.current = element;
      assign(ref, element);
    },
    [openerRef, ref],
  );
  const press = useCallback(
    (event: GestureResponderEvent) => {
      activated();
      onPress?.(event);
    },
    [activated, onPress],
  );
  return <Pressable {...props} ref={setRef} onPress={onPress == null ? undefined : press} />;
}
