import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import { useListenable } from '@/lib/useListenable';
import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import {
  primaryButtonColours,
  RoundedSquareTextButton,
  secondaryButtonColours,
} from '@/view/components/atoms/RoundedSquareTextButton';
import { RoundedDialog } from '@/view/components/molecules/RoundedDialog';
import { ToggleSectionItem } from '@/view/components/molecules/ToggleSectionItem';
import { FilterItem } from '@/view/components/organisms/conditions/FilterItem';
import { OtherErrorDialog } from '@/view/components/organisms/OtherErrorDialog';
import { SyncSetting } from '@/view/components/organisms/conditions/SyncSetting';
import { PickerDivider } from '@/view/components/organisms/conditions/PickerDivider';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { NeverGlowScrollBehavior } from '@/view/NeverGlowScrollBehavior';
import type { NotificationNotifier } from '@/view/notifier/conditions/NotificationNotifier';
import { AppColors } from '@/view/theme/AppColors';

import { canApplyOnboarding } from './canApplyOnboarding';
import { filterHasConditions } from './filterHasConditions';

export type NotificationTopViewProps = {
  notifier: NotificationNotifier;
  notificationUseCase: NotificationUseCase;
  systemUseCase: SystemUseCase;
  filter: TopicFilter | undefined;
  /** The first-run form: "適用" needs a condition and leads to the feed. */
  isOnboarding: boolean;
};

const notEmpty = (values: { size: number } | undefined) => values !== undefined && values.size > 0;

/** The notification conditions: one row per condition, the import line, and "クリア" / "適用". */
export function NotificationTopView({
  notifier,
  notificationUseCase,
  systemUseCase,
  filter,
  isOnboarding,
}: NotificationTopViewProps) {
  useListenable(notifier);
  const context = useScreenContext();
  const setting = notifier.value;
  // Guards against a second page opening (or a second registration) while the first is underway.
  const busy = useRef(false);
  const [applying, setApplying] = useState(false);

  const run = (task: () => Promise<void>, onError: (error: unknown) => void) => {
    if (busy.current) return;
    busy.current = true;
    task()
      .catch(onError)
      .finally(() => {
        busy.current = false;
      });
  };

  const openPicker = (open: () => Promise<NotificationSetting | undefined>) =>
    open().then((result) => {
      if (context.mounted) notifier.update(result ?? notifier.value);
    });

  const openEvents = () =>
    run(async () => {
      const events = await notificationUseCase.getEventList();
      if (!context.mounted) return;
      await openPicker(() => context.pages.notificationEvent({ events, condition: notifier.value }));
    }, reportError);

  const openAreas = () =>
    run(async () => {
      const regions = await notificationUseCase.getPrefectureList().catch((error: unknown) => {
        debugLog('Failed to read the area catalogue: ', error);
        return undefined;
      });
      if (regions === undefined || !context.mounted) return;
      await openPicker(() => context.pages.notificationRegion({ regions, condition: notifier.value }));
    }, reportError);

  const openSimple = (open: () => Promise<NotificationSetting | undefined>) =>
    run(() => openPicker(open), reportError);

  const importFilter = async () => {
    const confirmed = await context.dialogs.showDialog<boolean>(
      (close) => (
        <RoundedDialog
          title=""
          message="現在の通知設定を上書きしますか？"
          testID="notification-import-dialog"
          buttons={[
            <RoundedDialogButton
              key="cancel"
              label="キャンセル"
              onPressed={() => close(false)}
              testID="notification-import-cancel"
            />,
            <RoundedDialogButton
              key="ok"
              label="OK"
              onPressed={() => close(true)}
              testID="notification-import-ok"
            />,
          ]}
        />
      ),
      { dismissible: true },
    );
    if (confirmed !== true) return;
    const current = notifier.value;
    await notificationUseCase.importFromTopicFilter(
      current?.keywordNotification.inputText ?? '',
      current?.unknownPlaceNotification ?? false,
    );
    const stored = await notificationUseCase.fetchSetting();
    if (context.mounted) notifier.update(stored);
  };

  const apply = () => {
    const current = notifier.value;
    if (current === undefined) return;
    run(
      async () => {
        setApplying(true);
        try {
          await notificationUseCase.registerNotificationSetting(current);
          await notificationUseCase.subscribeNotifications();
          if (!isOnboarding) {
            if (context.mounted) context.navigator.pop(current);
            return;
          }
          const system = await systemUseCase.fetch();
          system.onboardNotify = true;
          await systemUseCase.upsert(system);
          if (context.mounted) context.pages.feed();
        } finally {
          if (context.mounted) setApplying(false);
        }
      },
      (error) => {
        debugLog('Failed to apply the notification setting: ', error);
        // Without a word the member would leave believing the service now pushes by these conditions.
        if (context.mounted)
          void context.dialogs.showDialog((close) => <OtherErrorDialog onOk={() => close()} />);
      },
    );
  };

  const applyEnabled = !applying && setting !== undefined && (!isOnboarding || canApplyOnboarding(setting));

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <ScrollView {...NeverGlowScrollBehavior} style={styles.list} testID="notification-top-scroll">
        {filterHasConditions(filter) ? (
          <SyncSetting
            text="事象の表示（絞り込み）条件をそのまま適用する"
            onTap={() => run(importFilter, reportError)}
            testID="notification-import"
          />
        ) : null}
        <FilterItem
          title="事象の種類"
          isSet={notEmpty(setting?.eventTags)}
          onTap={openEvents}
          testID="notification-event"
        />
        <PickerDivider />
        <FilterItem
          title="地域"
          isSet={notEmpty(setting?.areaTags)}
          onTap={openAreas}
          testID="notification-area"
        />
        <PickerDivider />
        <FilterItem
          title="キーワード"
          isSet={notifier.isKeywordSetting()}
          onTap={() => openSimple(() => context.pages.notificationKeyword({ condition: notifier.value }))}
          testID="notification-keyword"
        />
        <PickerDivider />
        <FilterItem
          title="画像・動画の添付"
          isSet={notEmpty(setting?.attachmentType)}
          onTap={() => openSimple(() => context.pages.notificationAttachment({ condition: notifier.value }))}
          testID="notification-attachment"
        />
        <PickerDivider />
        <FilterItem
          title="最低投稿件数"
          isSet={setting?.count !== undefined && setting.count !== ''}
          onTap={() =>
            openSimple(() => context.pages.notificationContentCount({ condition: notifier.value }))
          }
          testID="notification-content-count"
        />
        <PickerDivider />
        <ToggleSectionItem
          title="場所不明の事象を通知する"
          value={setting?.unknownPlaceNotification}
          onChanged={() => notifier.toggleUnknownPlace()}
          testID="notification-unknown-place"
        />
        <Text style={styles.note}>設定した地域に加えて、都道府県が特定されていない事象も通知されます。</Text>
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <RoundedSquareTextButton
            {...secondaryButtonColours}
            text="クリア"
            enabled
            width="100%"
            height={48}
            onPressed={() => notifier.clear()}
            testID="notification-clear"
          />
        </View>
        <View style={styles.button}>
          <RoundedSquareTextButton
            {...primaryButtonColours}
            text="適用"
            enabled={applyEnabled}
            width="100%"
            height={48}
            onPressed={apply}
            testID="notification-apply"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  note: { fontSize: 12, lineHeight: 18, color: '#757575', paddingHorizontal: 16, paddingBottom: 16 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  button: { flex: 1 },
});
