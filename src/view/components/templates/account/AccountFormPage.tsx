import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SettingsAppBar } from '@/view/components/organisms/account/SettingsAppBar';
import { AppColors } from '@/view/theme/AppColors';
import { FontSizes } from '@/view/theme/FontSizes';
import { Spacing } from '@/view/theme/Spacing';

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
  label: {
    fontSize: FontSizes.md,
    fontWeight: 'bold',
    color: AppColors.black,
    marginTop: Spacing._2xl,
    marginBottom: Spacing.sm,
  },
  gap: { height: 12 },
  button: { marginTop: Spacing._3xl },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: {
    alignItems: 'stretch',
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing._4xl,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
});
