import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SettingsAppBar } from '@/view/components/organisms/account/SettingsAppBar';
import { AppColors } from '@/view/theme/AppColors';

/** The frame of the two account-change pages: white, an app bar with a back button, a scrolling column. */
export function AccountFormPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <SettingsAppBar title={title} leading="back" testID={`${testID}-app-bar`} />
      <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} role="main">
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

export const accountFormStyles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: 'bold', color: AppColors.black, marginTop: 24, marginBottom: 8 },
  gap: { height: 12 },
  button: { marginTop: 32 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: {
    alignItems: 'stretch',
    paddingHorizontal: 20,
    paddingBottom: 40,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
});
