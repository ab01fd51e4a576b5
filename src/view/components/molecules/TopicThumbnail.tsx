import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { debugLog } from '@/lib/debugLog';

import { cachedValidateUrl, knownValidatedUrl } from './cachedValidateUrl';

type Props = {
  validateUrlUseCase: ValidateUrlUseCase;
  imageUrl: string;
  assetId: string | undefined;
};

export const THUMBNAIL_SIZE = 100;

/** A topic's picture; a plain dark box until its address is known, and when it cannot be shown. */
export function TopicThumbnail({ validateUrlUseCase, imageUrl, assetId }: Props) {
  const key = `${assetId ?? ''}\n${imageUrl}`;
  // Answers for an earlier picture of a recycled card are not shown.
  const [answer, setAnswer] = useState<{ key: string; uri: string } | undefined>(undefined);
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const uri = answer?.key === key ? answer.uri : knownValidatedUrl(validateUrlUseCase, assetId, imageUrl);

  useEffect(() => {
    // Known already: drawn at once above, nothing to wait for.
    if (knownValidatedUrl(validateUrlUseCase, assetId, imageUrl) !== undefined) return;
    let current = true;
    cachedValidateUrl(validateUrlUseCase, assetId, imageUrl).then(
      (address) => {
        if (current) setAnswer({ key, uri: address });
      },
      (error: unknown) => debugLog('Thumbnail check failed: ', error),
    );
    return () => {
      current = false;
    };
  }, [validateUrlUseCase, assetId, imageUrl, key]);

  return (
    <View style={styles.box} testID="topic-thumbnail">
      {uri !== undefined && uri !== failedUri && (
        <Image
          testID="topic-thumbnail-image"
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={200}
          cachePolicy="memory-disk"
          recyclingKey={uri}
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#2A3131',
  },
});
