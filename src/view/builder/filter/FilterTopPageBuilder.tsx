import { useRegistry } from '@/core/di/RegistryContext';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { Preferences } from '@/platform/preferences/Preferences';
import { FilterTopTemplate } from '@/view/components/templates/filter/FilterTopTemplate';

function FilterTopPage({
  filter,
  setting,
}: {
  filter: TopicFilter | undefined;
  setting: NotificationSetting;
}) {
  const registry = useRegistry();
  return (
    <FilterTopTemplate
      filter={filter}
      setting={setting}
      topicFilterUseCase={registry.get(TopicFilterUseCase)}
      preferences={registry.get(Preferences)}
    />
  );
}

/** The filter top screen, for the feed's filter and the stored notification conditions. */
export const FilterTopPageBuilder = {
  build(filter: TopicFilter | undefined, setting: NotificationSetting) {
    return <FilterTopPage filter={filter} setting={setting} />;
  },
};
