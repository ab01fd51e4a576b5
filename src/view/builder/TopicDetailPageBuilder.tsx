import { PendingPageTemplate } from '@/view/components/templates/PendingPageTemplate';

/**
 * The topic detail screen. Until it exists the page only says so; `sortByUpdateTime` and `topicId`
 * are what the screen will be opened with.
 */
export const TopicDetailPageBuilder = {
  build(_sortByUpdateTime: boolean, _topicId: number) {
    return <PendingPageTemplate title="事象詳細" />;
  },
};
