import { lazyPages } from '@/view/navigation/lazyPages';

/**
 * The topic page's code, loaded when a topic first opens (as a page, or beside the feed on a wide
 * screen) or when the feed prefetches it; one load serves both.
 */
export const topicDetailPages = lazyPages(() => import('./TopicDetailPageBuilder'));
