import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '@/view/components/molecules/SectionTitle';
import { NeverGlowScrollBehavior } from '@/view/NeverGlowScrollBehavior';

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
  note: { fontSize: 12, lineHeight: 18, color: '#757575' },
  explanation: { paddingHorizontal: 16, paddingVertical: 12, textAlign: 'left' },
});

const styles = StyleSheet.create({
  inputSection: { padding: 16 },
  help: { marginTop: 12 },
});
