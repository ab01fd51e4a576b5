import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { canUseNativeDriver } from '@/lib/canUseNativeDriver';
import { useListenable } from '@/lib/useListenable';
import { removePrerenderedStart } from '@/view/startScreen/prerenderedStart';
import { AppColors } from '@/view/theme/AppColors';
import { Spacing } from '@/view/theme/Spacing';

import { addHardwareBackListener } from './addHardwareBackListener';
import { CloseOnMount } from './CloseOnMount';
import type { DialogController, ShownDialog } from './DialogController';
import { ErrorBoundary } from './ErrorBoundary';
import { useDialogFocus } from './useDialogFocus';
import { useEscapeKey } from './useEscapeKey';

type Props = { controller: DialogController };

/** Draws the dialogs of `controller` over the whole app, each above a dimming barrier. */
export function DialogHostView({ controller }: Props) {
  const { dialogs } = useListenable(controller);
  const showing = dialogs.length > 0;
  const dismissTop = useCallback(() => {
    controller.dismissTop();
  }, [controller]);

  useEscapeKey(showing, dismissTop);
  // A dialog of the start-up (a forced update, an error) is never hidden behind the screen drawn
  // into the web page ahead of the app.
  useLayoutEffect(() => {
    if (showing) removePrerenderedStart();
  }, [showing]);
  useEffect(() => {
    if (!showing) return;
    // Registered after the navigator's own handler, so it is asked first.
    const subscription = addHardwareBackListener(() => controller.dismissTop());
    return () => subscription.remove();
  }, [controller, showing]);

  if (!showing) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((dialog, i) => (
        <DialogLayer
          key={dialog.id}
          dialog={dialog}
          isTop={i === dialogs.length - 1}
          onBarrierPress={dismissTop}
        />
      ))}
    </View>
  );
}

type LayerProps = { dialog: ShownDialog; isTop: boolean; onBarrierPress: () => void };

function DialogLayer({ dialog, isTop, onBarrierPress }: LayerProps) {
  const opacity = useState(() => new Animated.Value(0))[0];
  const content = useRef<View>(null);
  useDialogFocus(content, isTop);
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: canUseNativeDriver }).start();
  }, [opacity]);
  return (
    // Only the top dialog is visible to assistive technology.
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.layer, { opacity }]}
      accessibilityViewIsModal={isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!isTop}
    >
      <Pressable
        testID="dialog-barrier"
        // A barrier that does not close its dialog is nothing to offer to assistive technology.
        accessible={dialog.dismissible}
        accessibilityRole={dialog.dismissible ? 'button' : undefined}
        accessibilityLabel={dialog.dismissible ? '閉じる' : undefined}
        // Keyboards close the dialog with Escape; the barrier is no stop for Tab (the web renderer
        // makes every Pressable one unless given a tab index).
        focusable={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBarrierPress}
      />
      <View ref={content} tabIndex={-1} style={styles.content} pointerEvents="box-none">
        <ErrorBoundary fallback={() => <CloseOnMount close={dialog.close} />}>{dialog.element}</ErrorBoundary>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'center', alignItems: 'center' },
  barrier: { backgroundColor: AppColors.dialogBarrier },
  content: { width: '100%', alignItems: 'center', paddingHorizontal: Spacing._4xl },
});
