import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { CityListTemplate } from '@/view/components/templates/setting/CityListTemplate';
import { RegionListTemplate } from '@/view/components/templates/setting/RegionListTemplate';
import { WardListTemplate } from '@/view/components/templates/setting/WardListTemplate';

/**
 * The area pages of the notification conditions. Each page edits the given setting in place and is
 * popped with it.
 */
export const SettingsAreaPageBuilder = {
  buildRegion(regions: readonly AreaEntity[], condition: NotificationSetting | undefined) {
    return <RegionListTemplate condition={condition} regions={regions} />;
  },
  buildCity(
    children: readonly AreaEntity[] | undefined,
    prefecture: AreaEntity,
    condition: NotificationSetting | undefined,
  ) {
    return <CityListTemplate condition={condition} prefecture={prefecture} areas={children ?? []} />;
  },
  buildWard(
    parent: AreaEntity,
    condition: NotificationSetting | undefined,
    children: readonly AreaEntity[] | undefined,
  ) {
    return <WardListTemplate condition={condition} parent={parent} areas={children ?? []} />;
  },
};
