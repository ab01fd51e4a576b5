import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useListenable } from '@/lib/useListenable';
import { PAGE_COLUMN_MAX_WIDTH } from '@/view/navigation/PageColumn';
import type { SelectedTopic, TopicSelectionNotifier } from '@/view/notifier/feed/TopicSelectionNotifier';
import { FontSizes } from '@/view/theme/FontSizes';
import { AppColors } from '@/view/theme/AppColors';

/** The width of the feed beside a topic's detail: a card reads as it does on a phone. */
export const FEED_PANE_WIDTH = 420;

type Props = {
  isWide: boolean;
  selection: TopicSelectionNotifier;
  /** The detail of the selected topic, drawn in the right pane. */
  renderDetail: (selected: SelectedTopic) => ReactElement;
  /** The feed (list or map). */
  children: ReactNode;
};

/**
 * On a wide screen the feed on the left and the selected topic's detail on the right; on a narrow one
 * the feed alone, in a centred column. The feed keeps its place in the tree either way, so a resize does not reload it.
 */
export function TopicFeedPanes({ isWide, selection, renderDetail, children }: Props) {
  const { selected } = useListenable(selection);
  return (
    <View style={isWide ? styles.row : styles.around}>
      <View style={isWide ? styles.feedPane : styles.column} testID={isWide ? 'feed-pane' : undefined}>
        {children}
      </View>
      {isWide && (
        <View style={styles.detailPane} testID="detail-pane">
          {selected === undefined ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>一覧から発災情報を選んでください</Text>
            </View>
          ) : (
            // A new topic is a new page: its load starts afresh.
            <View key={`${selected.topicId}:${selected.sortByUpdateTime}`} style={styles.detailColumn}>
              {renderDetail(selected)}
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Narrower than two panes (a tablet upright, a desktop window), the feed reads in a centred column.
  around: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PAGE_COLUMN_MAX_WIDTH },
  row: { flex: 1, flexDirection: 'row' },
  feedPane: { width: FEED_PANE_WIDTH, borderRightWidth: 1, borderRightColor: AppColors.pageEdge },
  detailPane: { flex: 1, alignItems: 'center' },
  // Pictures of posts keep their shape and a readable size on the widest screens.
  detailColumn: { flex: 1, width: '100%', maxWidth: PAGE_COLUMN_MAX_WIDTH },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.pageSecondaryText, fontSize: FontSizes.lg },
});
