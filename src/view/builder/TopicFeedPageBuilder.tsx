import { TopicFeedTemplate } from '@/view/components/templates/TopicFeedTemplate';

import { TopicDetailPageBuilder } from './TopicDetailPageBuilder';

/** The topic feed; the page looks its use cases up itself. On a wide screen a topic opens beside it. */
export const TopicFeedPageBuilder = {
  build() {
    return (
      <TopicFeedTemplate
        renderDetail={({ sortByUpdateTime, topicId }) =>
          TopicDetailPageBuilder.buildInPane(sortByUpdateTime, topicId)
        }
      />
    );
  },
};
