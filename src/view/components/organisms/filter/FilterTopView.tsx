import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import type { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';
import { AppColors } from '@/view/theme/AppColors';

import { DisabledFilterItem } from '../conditions/DisabledFilterItem';
import { FilterItem } from '../conditions/FilterItem';
import { useFilterTopNotifier } from './FilterTopContext';
import { isValidImport } from '../../../notifier/filter/isValidImport';
import { showImportDialog } from './showImportDialog';
import { SyncSetting } from '../conditions/SyncSetting';

export type FilterTopViewProps = {
  topicFilterUseCase: TopicFilterUseCase;
  setting: NotificationSetting;
};

/** The condition list of the filter top screen; its rows open the pickers. */
export function FilterTopView({ topicFilterUseCase, setting }: FilterTopViewProps) {
  const notifier = useFilterTopNotifier();
  const context = useScreenContext();
  // A row tapped again before its picker has closed (or while its catalogue loads) opens nothing more.
  const opening = useRef(false);
  const openOnce = (open: () => Promise<void>) => {
    if (opening.current) return;
    opening.current = true;
    open()
      .catch(reportError)
      .finally(() => {
        opening.current = false;
      });
  };
  const actions = pickerActions(context, notifier, topicFilterUseCase);

  const filter = notifier.value;
  const locked = notifier.isDisableTopicAttachmentTypeAndCount();
  return (
    <ScrollView style={styles.list} testID="filter-top-view">
      {isValidImport(notifier, setting) ? (
        <SyncSetting
          testID="filter-top-import"
          text="通知設定の条件をそのまま適用する"
          onTap={() => void showImportDialog(context, notifier, topicFilterUseCase)}
        />
      ) : null}
      <FilterItem
        testID="filter-top-event"
        title="事象の種類"
        isSet={!(filter?.eventTags?.isEmpty ?? true)}
        onTap={() => openOnce(actions.event)}
      />
      <Divider />
      <FilterItem
        testID="filter-top-area"
        title="地域"
        isSet={!(filter?.areaTags?.isEmpty ?? true)}
        onTap={() => openOnce(actions.area)}
      />
      <Divider />
      <FilterItem
        testID="filter-top-keyword"
        title="キーワード"
        isSet={notifier.isKeywordSetting()}
        onTap={() => openOnce(actions.keyword)}
      />
      <Divider />
      {locked ? (
        <DisabledFilterItem testID="filter-top-attachment" title="画像・動画の添付" />
      ) : (
        <FilterItem
          testID="filter-top-attachment"
          title="画像・動画の添付"
          isSet={(filter?.attachmentType?.size ?? 0) > 0}
          onTap={() => openOnce(actions.attachment)}
        />
      )}
      <Divider />
      {locked ? (
        <DisabledFilterItem testID="filter-top-count" title="最低投稿件数" />
      ) : (
        <FilterItem
          testID="filter-top-count"
          title="最低投稿件数"
          isSet={(filter?.count ?? '') !== ''}
          onTap={() => openOnce(actions.count)}
        />
      )}
      <Divider />
    </ScrollView>
  );
}

/** What each row does: open its picker over the screen and adopt the filter it returns. */
function pickerActions(context: ScreenContext, notifier: TopicFilterNotifier, useCase: TopicFilterUseCase) {
  const adopt = (result: TopicFilter | undefined) => {
    // A picker always returns the filter it edited; nothing to adopt if the page went away otherwise.
    if (result === undefined || !context.mounted) return;
    notifier.update(result);
  };
  return {
    event: async () => {
      let events;
      try {
        events = await useCase.getEventList();
      } catch (error) {
        reportError(error);
        return;
      }
      if (!context.mounted) return;
      adopt(await context.pages.filterEvent({ events, condition: notifier.value }));
    },
    area: async () => {
      let regions;
      try {
        regions = await useCase.getPrefectureListFromRemote();
      } catch (error) {
        debugLog('Area catalogue failed: ', error);
        return;
      }
      if (!context.mounted) return;
      adopt(await context.pages.filterRegion({ regions, condition: notifier.value }));
    },
    keyword: async () => {
      const result = await context.pages.filterKeyword({ condition: notifier.value });
      if (!context.mounted) return;
      // A topic-name search drops the attachment and post-count conditions.
      if (notifier.isDisableTopicAttachmentTypeAndCount()) notifier.disableTopicAttachmentTypeAndCount();
      adopt(result);
    },
    attachment: async () => adopt(await context.pages.filterAttachment({ condition: notifier.value })),
    count: async () => adopt(await context.pages.filterContentCount({ condition: notifier.value })),
  };
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
