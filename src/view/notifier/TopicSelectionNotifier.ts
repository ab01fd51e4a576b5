import { ChangeNotifier } from '@/lib/ChangeNotifier';

/** The topic opened from the feed: its id and whether the feed was ordered by update time. */
export type SelectedTopic = { readonly topicId: number; readonly sortByUpdateTime: boolean };

/**
 * Which topic the feed has opened, whatever the layout: on a wide screen it is the detail beside the
 * feed, on a narrow one the page pushed over it. Kept across a resize, so that the topic stays open
 * when the window changes between the two.
 */
export class TopicSelectionNotifier extends ChangeNotifier {
  selected: SelectedTopic | undefined;

  select(selected: SelectedTopic | undefined): void {
    if (
      selected?.topicId === this.selected?.topicId &&
      selected?.sortByUpdateTime === this.selected?.sortByUpdateTime
    ) {
      return;
    }
    this.selected = selected;
    this.notifyListeners();
  }
}
