import { useId } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  primaryButtonColours,
  RoundedSquareTextButton,
} from '@/view/components/atoms/RoundedSquareTextButton';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { FontSizes } from '@/view/theme/FontSizes';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

/** Invites the member to set up notifications; its one button is the only way out. */
export function NotificationOnboardingDialog({ onSetUp }: { onSetUp: () => void }) {
  // The dialog layer has no height of its own to measure against; on a short screen the content scrolls.
  const { height } = useWindowDimensions();
  const messageId = useId();
  return (
    <ScrollView
      role="dialog"
      aria-modal
      aria-labelledby={messageId}
      style={[styles.sheet, { maxHeight: height * 0.85 }]}
      contentContainerStyle={styles.content}
      bounces={false}
      testID="onboarding-dialog"
    >
      <Image source={AppImages.phone} style={styles.picture} resizeMode="contain" />
      <View style={styles.panel}>
        <Text style={styles.message} nativeID={messageId}>
          通知を受け取りたい情報を設定します。ここで設定した内容はあとから変更できます。
        </Text>
        <RoundedSquareTextButton
          {...primaryButtonColours}
          text="設定する"
          enabled
          width="100%"
          height={48}
          onPressed={onSetUp}
          testID="onboarding-set-up"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flexGrow: 0,
    width: '100%',
    maxWidth: 400,
    borderRadius: Radii.lg,
    backgroundColor: AppColors.accent,
  },
  content: { padding: Spacing._2xl, alignItems: 'center' },
  picture: { width: '70%', aspectRatio: 0.6, marginBottom: Spacing._2xl },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: Radii.md,
    padding: Spacing.xl,
    gap: Spacing.xl,
  },
  message: {
    fontSize: FontSizes.lg,
    lineHeight: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    color: AppColors.black,
  },
});
