import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/view/navigation/useNavigator';
import { useSystemBack } from '@/view/navigation/useSystemBack';
import { AppColors } from '@/view/theme/AppColors';

import { PickerAppBar } from './PickerAppBar';

export type PickerPageProps<C> = {
  title: string;
  /** The condition the page edits in place; the page below receives it on every way back. */
  result: () => C | undefined;
  testID: string;
  /** The bar's test id; `${testID}-bar` unless given. */
  barTestID?: string;
  children: ReactNode;
};

/** A white condition page under its bar; the bar's arrow and the system back both return the condition. */
export function PickerPage<C>({ title, result, testID, barTestID, children }: PickerPageProps<C>) {
  const navigator = useNavigator();
  useSystemBack({ result });
  // A second tap on the arrow while the page slides away would pop the page below as well.
  const left = useRef(false);
  const back = () => {
    if (left.current) return;
    left.current = true;
    navigator.pop(result());
  };
  return (
    <View style={styles.page} testID={testID}>
      <PickerAppBar title={title} onBack={back} testID={barTestID ?? `${testID}-bar`} />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']} role="main">
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
