import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { AppColors } from '@/view/theme/AppColors';

import { addHardwareBackListener } from './addHardwareBackListener';
import type { AppNavigator, StackParamList } from './AppNavigator';
import { createLinking } from './createLinking';
import { modalPageOptions, pageOptions } from './pageOptions';
import { PageScreen } from './PageScreen';

const Stack = createNativeStackNavigator<StackParamList>();

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: AppColors.accent,
    background: AppColors.page,
    card: AppColors.page,
  },
};

type Props = { navigator: AppNavigator };

/** The navigation stack of the app, driven by `navigator`. */
export function AppStack({ navigator }: Props) {
  const { navigation, handleReady, handleStateChange, handleHardwareBack, initialParams } = navigator;
  // The app always starts on its first page; an address the member opened is read by start-up.
  const [initialState] = useState(() => ({
    index: 0,
    routes: [{ name: 'page' as const, params: initialParams }],
  }));
  const [linking] = useState(() => createLinking(navigator));
  // Added after the container's own handler, so it is asked first; dialogs are asked before it.
  useEffect(() => {
    const subscription = addHardwareBackListener(handleHardwareBack);
    return () => subscription.remove();
  }, [handleHardwareBack]);
  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      documentTitle={{ enabled: false }}
      initialState={initialState}
      linking={linking}
      onReady={handleReady}
      onStateChange={handleStateChange}
    >
      <Stack.Navigator initialRouteName="page" screenOptions={pageOptions}>
        <Stack.Screen name="page" component={PageScreen} />
        <Stack.Screen name="modal" component={PageScreen} options={modalPageOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
