import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZoomIconButton } from '@/view/components/atoms/ZoomIconButton';
import { Spacing } from '@/view/theme/Spacing';

/** A wide box (2.5 : 1) around an inline map, with the zoom button over its bottom-right corner. */
export function InlineMapBox({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  return (
    <View style={styles.box}>
      {children}
      <View style={styles.zoom}>
        <ZoomIconButton onPressed={onOpen} testID="map-zoom-button" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 2.5, overflow: 'hidden' },
  zoom: { position: 'absolute', right: Spacing.sm, bottom: Spacing.sm },
});
