import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { canUseNativeDriver } from '@/lib/canUseNativeDriver';

import type { SplashShape } from './CustomSplashFactory';
import { SPLASH_FADE_MS, SPLASH_GROWTH_MS } from './inkSplashGeometry';

type Props = {
  splash: SplashShape;
  /** Set once the tap is confirmed or cancelled: the circle fades out. */
  fading: boolean;
  /** Called when the fade has ended. */
  onRemoved: (id: number) => void;
};

/**
 * One running splash: a circle of the splash colour that grows from 80 % to its full radius and,
 * once released, fades out. Both run on the native animation driver.
 */
export function CustomSplash({ splash, fading, onRemoved }: Props) {
  const [grow] = useState(() => new Animated.Value(0));
  const [alpha] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const growth = Animated.timing(grow, {
      toValue: 1,
      duration: SPLASH_GROWTH_MS,
      easing: Easing.linear,
      useNativeDriver: canUseNativeDriver,
    });
    growth.start();
    return () => growth.stop();
  }, [grow]);

  useEffect(() => {
    if (!fading) return;
    const fade = Animated.timing(alpha, {
      toValue: 0,
      duration: SPLASH_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: canUseNativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished) onRemoved(splash.id);
    });
    return () => fade.stop();
  }, [alpha, fading, onRemoved, splash.id]);

  const { centre, endCentre, targetRadius, startRadius, color } = splash;
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [startRadius / targetRadius, 1] });
  const translateX = grow.interpolate({ inputRange: [0, 1], outputRange: [0, endCentre.x - centre.x] });
  const translateY = grow.interpolate({ inputRange: [0, 1], outputRange: [0, endCentre.y - centre.y] });
  return (
    <Animated.View
      testID="ink-splash"
      pointerEvents="none"
      style={[
        styles.circle,
        {
          left: centre.x - targetRadius,
          top: centre.y - targetRadius,
          width: targetRadius * 2,
          height: targetRadius * 2,
          borderRadius: targetRadius,
          backgroundColor: color,
          opacity: alpha,
          transform: [{ translateX }, { translateY }, { scale }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute' },
});
