import { createContext } from 'react';

import type { QAPrefixNotifier } from '@/view/notifier/QAPrefixNotifier';
import type { TopicFeedNotifier } from '@/view/notifier/feed/TopicFeedNotifier';

/** The feed page's state holders, for the components of the page. */
export const TopicFeedContext = createContext<
  { readonly topicFeedNotifier: TopicFeedNotifier; readonly qaPrefixNotifier: QAPrefixNotifier } | undefined
>(undefined);
