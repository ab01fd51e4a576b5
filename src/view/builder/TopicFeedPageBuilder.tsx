import { TopicFeedTemplate } from '@/view/components/templates/TopicFeedTemplate';

/** The topic feed; the page looks its use cases up itself. */
export const TopicFeedPageBuilder = {
  build() {
    return <TopicFeedTemplate />;
  },
};
