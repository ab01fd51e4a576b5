import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

/**
 * Turns the page's back swipe off, so that the web view's own back and forward swipes work; the
 * back arrow and the Android back button still close the page.
 */
export function useWithoutBackSwipe(): void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
}
