import { lazyPages } from '@/view/navigation/lazyPages';

/**
 * The code of the topic page and of the pages it opens, loaded when a topic first opens (as a page,
 * or beside the feed on a wide screen) or when the feed prefetches it; one load serves all of them.
 */
export const topicDetailPages = lazyPages(() => import('./topicPageBuilders'));
