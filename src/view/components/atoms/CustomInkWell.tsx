import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePageOpener } from '@/view/navigation/PageOpenerContext';
import { AppColors } from '@/view/theme/AppColors';

import { CustomSplash } from './CustomSplash';
import { CustomSplashFactory, type SplashFactory, type SplashShape } from './CustomSplashFactory';
import { touchPointInWell } from './touchPointInWell';

export type CustomInkWellProps = {
  children?: ReactNode;
  /** Runs on a tap; without it the well shows no feedback. */
  onTap?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  splashColor?: string;
  /** Drawn over the whole rectangle while pressed. */
  highlightColor?: string;
  splashFactory?: SplashFactory;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** A button by default. */
  accessibilityRole?: AccessibilityRole;
  /** A greyed entry: announced as disabled, and taps do nothing. */
  disabled?: boolean;
};

type Running = { shape: SplashShape; fading: boolean };

const NO_SIZE = { width: 0, height: 0 };

/**
 * A tappable area with the app's touch feedback: a splash under the finger, contained in (and
 * clipped to) the area's rectangle, and a rectangular highlight while pressed.
 */
export function CustomInkWell({
  children,
  onTap,
  onLongPress,
  style,
  splashColor = AppColors.splash,
  highlightColor = AppColors.highlight,
  splashFactory = CustomSplashFactory,
  testID,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
  disabled = false,
}: CustomInkWellProps) {
  // The well is the control a page it opens gives the screen reader back to.
  const { ref: well, activated } = usePageOpener<View>();
  const [splashes, setSplashes] = useState<readonly Running[]>([]);
  const active = !disabled && (onTap !== undefined || onLongPress !== undefined);

  // Whether the finger is still down; a splash measured after a quick release starts fading at once.
  const pressing = useRef(false);

  const onPressIn = (event: GestureResponderEvent) => {
    pressing.current = true;
    touchPointInWell(well.current, event, (position, measured) => {
      const shape = splashFactory.create({
        position,
        // Measured on touch-down: a well that is not on screen has no size to cover.
        referenceSize: measured ?? NO_SIZE,
        contained: true,
        color: splashColor,
      });
      setSplashes((current) => [...current, { shape, fading: !pressing.current }]);
    });
  };

  // A confirmed tap and a cancelled touch both fade the splash.
  const onPressOut = () => {
    pressing.current = false;
    setSplashes((current) => current.map((s) => (s.fading ? s : { ...s, fading: true })));
  };

  const onRemoved = useCallback(
    (id: number) => setSplashes((current) => current.filter((s) => s.shape.id !== id)),
    [],
  );

  // Without an action the well is a plain box: a disabled pressable would mark the controls inside
  // it (a row's check box) as disabled too, for screen readers and on the web.
  if (!active && !disabled) {
    return (
      <View ref={well} testID={testID} style={[style, styles.clip]}>
        {children}
      </View>
    );
  }

  return (
    <Pressable
      ref={well}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      testID={testID}
      onPress={
        disabled || onTap === undefined
          ? undefined
          : () => {
              activated();
              onTap();
            }
      }
      onLongPress={disabled ? undefined : onLongPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[style, styles.clip]}
    >
      {({ pressed }) => (
        <>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {pressed && <View style={[StyleSheet.absoluteFill, { backgroundColor: highlightColor }]} />}
            {splashes.map(({ shape, fading }) => (
              <CustomSplash key={shape.id} splash={shape} fading={fading} onRemoved={onRemoved} />
            ))}
          </View>
          {children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The splash never paints outside the well's rectangle.
  clip: { overflow: 'hidden' },
});
