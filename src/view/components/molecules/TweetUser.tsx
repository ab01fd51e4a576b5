import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TopicItemMetaTweetUser } from '@/domain/entity/TopicItemMetaTweetUser';
import { FontSizes } from '@/view/theme/FontSizes';
import { Spacing } from '@/view/theme/Spacing';
import { AppColors } from '@/view/theme/AppColors';

const AVATAR_SIZE = 20;

/** A post's author: the small avatar and the handle. */
export function TweetUser({ user }: { user: TopicItemMetaTweetUser }) {
  const uri = user.profileImageUrl ?? '';
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  return (
    <View style={styles.row} testID="tweet-user">
      <View style={styles.avatar}>
        {uri !== '' && uri !== failedUri && (
          <Image
            testID="tweet-user-avatar"
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            recyclingKey={uri}
            accessibilityLabel={user.screenName ?? ''}
            onError={() => setFailedUri(uri)}
          />
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {user.screenName ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xsPlus, flexShrink: 1 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: AppColors.avatarPlaceholder,
  },
  name: { flexShrink: 1, color: AppColors.pageSecondaryText, fontSize: FontSizes.xs },
});
