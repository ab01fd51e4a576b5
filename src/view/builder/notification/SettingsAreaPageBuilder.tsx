import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { CityListTemplate } from '@/view/components/templates/conditions/CityListTemplate';
import { RegionListTemplate } from '@/view/components/templates/conditions/RegionListTemplate';
import { WardListTemplate } from '@/view/components/templates/conditions/WardListTemplate';
import { notificationConditions } from '@/view/components/templates/notification/notificationConditions';

/**
 * The area pages of the notification conditions. Each page edits the given setting in place and is
 * popped with it.
 */
export const SettingsAreaPageBuilder = {
  buildRegion(regions: readonly AreaEntity[], condition: NotificationSetting | undefined) {
    return <RegionListTemplate kind={notificationConditions} condition={condition} regions={regions} />;
  },
  buildCity(
    children: readonly AreaEntity[] | undefined,
    prefecture: AreaEntity,
    condition: NotificationSetting | undefined,
  ) {
    return (
      <CityListTemplate
        kind={notificationConditions}
        condition={condition}
        prefecture={prefecture}
        areas={children ?? []}
      />
    );
  },
  buildWard(
    parent: AreaEntity,
    condition: NotificationSetting | undefined,
    children: readonly AreaEntity[] | undefined,
  ) {
    return (
      <WardListTemplate
        kind={notificationConditions}
        condition={condition}
        parent={parent}
        areas={children ?? []}
      />
    );
  },
};
