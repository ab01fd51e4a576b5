import { useEffect, useRef } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useListenable } from '@/lib/useListenable';
import { AppColors } from '@/view/theme/AppColors';

import type { DialogController, ShownDialog } from './DialogController';

type Props = { controller: DialogController };

/** Draws the dialogs of `controller` over the whole app, each above a dimming barrier. */
export function DialogHostView({ controller }: Props) {
  const { dialogs } = useListenable(controller);
  const showing = dialogs.length > 0;

  useEffect(() => {
    if (!showing) return;
    // Registered after the navigator's own handler, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => controller.dismissTop());
    return () => subscription.remove();
  }, [controller, showing]);

  if (!showing) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} onBarrierPress={() => controller.dismissTop()} />
      ))}
    </View>
  );
}

function DialogLayer({ dialog, onBarrierPress }: { dialog: ShownDialog; onBarrierPress: () => void }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: true }).start();
  }, [opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { opacity }]} accessibilityViewIsModal>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="閉じる"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBarrierPress}
      />
      <View style={styles.content} pointerEvents="box-none">
        {dialog.element}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'center', alignItems: 'center' },
  barrier: { backgroundColor: AppColors.dialogBarrier },
  content: { width: '100%', alignItems: 'center', paddingHorizontal: 40 },
});
