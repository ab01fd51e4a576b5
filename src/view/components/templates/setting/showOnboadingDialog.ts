import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { ScreenContext } from '@/view/navigation/ScreenContext';

/**
 * The first-run invitation to set up notifications. The dialog and the notification screens it
 * leads to are not part of the app yet, so nothing is shown and the flag stays unset: the
 * invitation will be offered once they exist.
 */
export async function showOnboadingDialog(
  _context: ScreenContext,
  _filter: TopicFilter,
  _setting: NotificationSetting,
): Promise<void> {}
