import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { canUseNativeDriver } from '@/lib/canUseNativeDriver';
import { useListenable } from '@/lib/useListenable';
import { Spacing } from '@/view/theme/Spacing';

import { CloseOnMount } from './CloseOnMount';
import { ErrorBoundary } from './ErrorBoundary';
import type { ShownToast, ToastController } from './ToastController';

type Props = { controller: ToastController };

/** Draws the toast of `controller` over the pages; it lets touches through everywhere else. */
export function ToastOverlayView({ controller }: Props) {
  const { current } = useListenable(controller);
  const close = () => {
    if (current !== undefined) controller.closeToast(current.id);
  };
  return (
    // Always there, empty between toasts: a live region that appears with its text is often not read.
    // It takes no height: only the toast itself lies over the pages, for hit-testing and for a check
    // of the colours under the pages' texts alike.
    <View style={styles.overlay} pointerEvents="box-none" aria-live="polite" testID="toast-overlay">
      {current !== undefined && (
        <ErrorBoundary key={current.id} fallback={() => <CloseOnMount close={close} />}>
          <ToastLayer toast={current} onDismiss={close} />
        </ErrorBoundary>
      )}
    </View>
  );
}

// A horizontal drag this far, or this fast, dismisses the toast.
const DISMISS_DISTANCE = 80;
const DISMISS_VELOCITY = 0.5;

function ToastLayer({ toast, onDismiss }: { toast: ShownToast; onDismiss: () => void }) {
  const appear = useState(() => new Animated.Value(0))[0];
  const dragX = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: toast.animationMs,
      useNativeDriver: canUseNativeDriver,
    }).start();
  }, [appear, toast.animationMs]);

  const windowHeight = useWindowDimensions().height;
  const [toastHeight, setToastHeight] = useState(0);
  // While dragged the content takes no touches, so that a mouse drag on the web does not end in a tap.
  const [dragging, setDragging] = useState(false);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => setDragging(true),
        onPanResponderMove: (_event, g) => dragX.setValue(g.dx),
        onPanResponderRelease: (_event, g) => {
          setDragging(false);
          if (Math.abs(g.dx) > DISMISS_DISTANCE || Math.abs(g.vx) > DISMISS_VELOCITY) {
            const direction = g.dx < 0 ? -1 : 1;
            Animated.timing(dragX, {
              toValue: direction * 500,
              duration: 150,
              useNativeDriver: canUseNativeDriver,
            }).start(onDismiss);
          } else {
            Animated.spring(dragX, { toValue: 0, useNativeDriver: canUseNativeDriver }).start();
          }
        },
        onPanResponderTerminate: () => {
          setDragging(false);
          Animated.spring(dragX, { toValue: 0, useNativeDriver: canUseNativeDriver }).start();
        },
      }),
    [dragX, onDismiss],
  );

  const alignY = Math.max(-1, Math.min(1, toast.alignY));
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  const opacity = Animated.multiply(
    appear,
    dragX.interpolate({ inputRange: [-300, 0, 300], outputRange: [0, 1, 0], extrapolate: 'clamp' }),
  );
  const content = toast.onTap ? (
    <Pressable accessibilityRole="button" onPress={toast.onTap}>
      {toast.content}
    </Pressable>
  ) : (
    toast.content
  );
  // Align's rule: the free height is split in the ratio (1 + y) : (1 - y) above and below. Until the
  // toast's own height is known it is placed as if it had none (it is still fading in).
  const top = ((windowHeight - toastHeight) * (1 + alignY)) / 2;
  return (
    <View
      style={[styles.row, { top }]}
      pointerEvents="box-none"
      testID="toast-place"
      onLayout={(event) => setToastHeight(event.nativeEvent.layout.height)}
    >
      <Animated.View
        testID="toast"
        {...responder.panHandlers}
        style={{ opacity, transform: [{ translateX: dragX }, { scale }] }}
      >
        <View pointerEvents={dragging ? 'none' : 'auto'}>{content}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn before the pages (so that it comes first to the keyboard) and raised above them.
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, height: 0, zIndex: 1, alignItems: 'center' },
  // Centred across the window by the overlay, as wide as the toast and no wider.
  row: { position: 'absolute', paddingHorizontal: Spacing.lg, maxWidth: '100%' },
});
