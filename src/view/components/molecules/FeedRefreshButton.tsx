type Props = { onPress: () => void; refreshing: boolean };

/** Devices refresh the feed by pulling the list down; they need no button for it. */
export function FeedRefreshButton(_props: Props) {
  return null;
}
