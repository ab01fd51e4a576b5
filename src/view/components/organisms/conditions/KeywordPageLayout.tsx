import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '@/view/components/molecules/SectionTitle';
import { NeverGlowScrollBehavior } from '@/view/NeverGlowScrollBehavior';
import { FontSizes } from '@/view/theme/FontSizes';
import { Spacing } from '@/view/theme/Spacing';
import { AppColors } from '@/view/theme/AppColors';

import { keywordTexts } from './keywordTexts';

export type KeywordPageLayoutProps = {
  /** The rows and explanation of the search-target section. */
  target: ReactNode;
  /** The keyword field. */
  field: ReactNode;
};

/** The keyword page's column: the search-target section, then the keyword field with its help. */
export function KeywordPageLayout({ target, field }: KeywordPageLayoutProps) {
  return (
    <ScrollView {...NeverGlowScrollBehavior} keyboardShouldPersistTaps="handled" testID="keyword-page-scroll">
      <SectionTitle title={keywordTexts.targetTitle} />
      {target}
      <SectionTitle title={keywordTexts.inputTitle} />
      <View style={styles.inputSection}>
        {field}
        <Text style={[pickerNoteStyles.note, styles.help]}>{keywordTexts.help}</Text>
      </View>
    </ScrollView>
  );
}

/** The small grey text of explanations. */
export const pickerNoteStyles = StyleSheet.create({
  note: { fontSize: FontSizes.xs, lineHeight: 18, color: AppColors.noteText },
  explanation: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md, textAlign: 'left' },
});

const styles = StyleSheet.create({
  inputSection: { padding: Spacing.lg },
  help: { marginTop: Spacing.md },
});
