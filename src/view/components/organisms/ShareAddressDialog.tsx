/*
 * Shows an address as selectable text with a close button and, where allowed, a copy button. The
 * caller does the copying and answers through a promise; a refusal changes the message and removes
 * the copy button, leaving selection by hand as the way to copy.
 */
import { useId, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import { DialogCard } from '@/view/components/molecules/RoundedDialog';
import { AppColors } from '@/view/theme/AppColors';
import { AppTextStyles } from '@/view/theme/AppTextStyles';
import { Spacing } from '@/view/theme/Spacing';

export const SHARE_ADDRESS_TITLE = 'このページのアドレス';
export const SHARE_ADDRESS_MESSAGE = 'この端末では共有できませんでした。アドレスをコピーしてお使いください。';
export const COPY_FAILED_MESSAGE = 'コピーできませんでした。アドレスを選択してコピーしてください。';

export type ShareAddressDialogProps = {
  url: string;
  /** Whether a copy button is offered. */
  canCopy: boolean;
  /** Copies the address; yields whether it was copied (the dialog then closes itself). */
  onCopy: () => Promise<boolean>;
  onClose: () => void;
};

/** The address of a page that could not be shared, to copy or select. */
export function ShareAddressDialog({ url, canCopy, onCopy, onClose }: ShareAddressDialogProps) {
  // Never set back to false, so after one refusal the copy button stays away for as long as the
  // dialog is mounted.
  const [copyFailed, setCopyFailed] = useState(false);
  // Given both to the heading and to the card, so that the card can refer to the heading as its
  // title.
  const titleId = useId();
  const copy = () => {
    void onCopy().then((copied) => {
      // Only a refusal changes anything here; after a successful copy the dialog's own state stays
      // as it was.
      if (!copied) setCopyFailed(true);
    });
  };
  // Built afresh on each render, so the push below can't add a second copy button to an earlier
  // list.
  const buttons = [
    <RoundedDialogButton
      key="close"
      testID="share-address-dialog-close"
      label="閉じる"
      onPressed={onClose}
    />,
  ];
  if (canCopy && !copyFailed) {
    buttons.push(
      <RoundedDialogButton key="copy" testID="share-address-dialog-copy" label="コピー" onPressed={copy} />,
    );
  }
  return (
    <DialogCard
      testID="share-address-dialog"
      message={copyFailed ? COPY_FAILED_MESSAGE : SHARE_ADDRESS_MESSAGE}
      messageColor={AppColors.black}
      buttons={buttons}
      titleId={titleId}
    >
      <Text nativeID={titleId} accessibilityRole="header" style={[AppTextStyles.dialogTitle, styles.title]}>
        {SHARE_ADDRESS_TITLE}
      </Text>
      <Text selectable testID="share-address-dialog-url" style={styles.url}>
        {url}
      </Text>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { minHeight: 22, marginBottom: Spacing.sm },
  url: { ...AppTextStyles.dialogMessage, color: AppColors.black, marginBottom: Spacing.sm },
});
