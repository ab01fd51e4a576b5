import { type ReactNode, useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/view/theme/AppColors';
import { AppTextStyles } from '@/view/theme/AppTextStyles';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

export type RoundedDialogProps = {
  /** Bold title; its line is kept even when the title is "". */
  title: string;
  message: string;
  /** Every caller passes black. */
  messageColor?: string;
  /** Normally `RoundedDialogButton`s, shown side by side. */
  buttons: ReactNode[];
  testID?: string;
};

/** A rounded alert that takes only the height it needs: title, centred message, a row of buttons. */
export function RoundedDialog({
  title,
  message,
  messageColor,
  buttons,
  testID = 'rounded-dialog',
}: RoundedDialogProps) {
  const titleId = useId();
  return (
    <DialogCard
      testID={testID}
      message={message}
      messageColor={messageColor}
      buttons={buttons}
      // An empty title names nothing: the message names the dialog then.
      titleId={title === '' ? undefined : titleId}
    >
      <Text
        testID={`${testID}-title`}
        nativeID={titleId}
        // An empty title line only keeps the design's space above the message: no heading.
        accessibilityRole={title === '' ? undefined : 'header'}
        aria-level={title === '' ? undefined : 2}
        aria-hidden={title === ''}
        style={[AppTextStyles.dialogTitle, styles.title]}
      >
        {title}
      </Text>
    </DialogCard>
  );
}

type CardProps = Omit<RoundedDialogProps, 'title'> & {
  children?: ReactNode;
  /** The element that names the dialog; the message when absent. */
  titleId?: string;
};

/** The card both alerts share; `children` goes above the message. */
export function DialogCard({
  message,
  messageColor = AppColors.black,
  buttons,
  testID,
  children,
  titleId,
}: CardProps) {
  const messageId = useId();
  return (
    <View
      style={styles.card}
      testID={testID}
      role="alertdialog"
      aria-modal
      aria-labelledby={titleId ?? messageId}
    >
      {children}
      <Text
        nativeID={messageId}
        style={[AppTextStyles.dialogMessage, styles.message, { color: messageColor }]}
      >
        {message}
      </Text>
      <View style={styles.buttons}>
        {buttons.map((button, i) => (
          <View key={i}>{button}</View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: AppColors.dialogBackground,
    borderRadius: Radii.dialog,
    paddingTop: Spacing.xl,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.sm,
  },
  // Keeps the line's height even for "".
  title: { minHeight: 22, marginBottom: Spacing.sm },
  message: { marginBottom: Spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
