import { TopicFeedTemplate } from '@/view/components/templates/TopicFeedTemplate';

import { topicDetailPages } from './topicDetailPages';

/** The topic feed; the page looks its use cases up itself. On a wide screen a topic opens beside it. */
export const TopicFeedPageBuilder = {
  build() {
    return (
      <TopicFeedTemplate
        renderDetail={({ sortByUpdateTime, topicId }) =>
          topicDetailPages.element((m) => m.TopicDetailPageBuilder.buildInPane(sortByUpdateTime, topicId))
        }
      />
    );
  },
};
