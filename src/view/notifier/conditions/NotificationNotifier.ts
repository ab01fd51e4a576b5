import { KeywordNotification } from '@/domain/entity/KeywordNotification';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TagSet } from '@/domain/entity/TagSet';

import { ConditionNotifier } from './ConditionNotifier';

/**
 * The state of the notification conditions' pages. It edits the `NotificationSetting` it is given
 * in place, so that all open pages share one object; it never saves it. Selecting every
 * prefecture, or every category of the catalogue, becomes the all tag.
 */
export class NotificationNotifier extends ConditionNotifier<NotificationSetting> {
  constructor(setting?: NotificationSetting) {
    super(
      setting ??
        new NotificationSetting({
          attachmentType: new Set(),
          count: '',
          eventTags: new TagSet(),
          areaTags: new TagSet(),
          keywordNotification: new KeywordNotification(''),
          unknownPlaceNotification: false,
        }),
      { allTag: true },
    );
  }

  /** Resets every condition; the choice about unknown places stays. */
  clear(): void {
    this._clearCommonFields();
    if (this._value !== undefined) this._value.keywordNotification = new KeywordNotification('');
    this.notifyListeners();
  }

  /** The pages share one setting object, so the switch edits it in place like the pickers do. */
  toggleUnknownPlace(): void {
    const setting = this._value;
    if (setting === undefined) return;
    setting.unknownPlaceNotification = !(setting.unknownPlaceNotification ?? false);
    this.notifyListeners();
  }

  updateKeywordInputText(text: string): void {
    this._value?.keywordNotification.formatInputText(text);
  }

  getKeywordInputText(): string | undefined {
    return this._value?.keywordNotification.inputText;
  }

  /** The notification keyword is only ever searched in the posts' text, so this just redraws. */
  updateFilteringTarget(): void {
    this.notifyListeners();
  }

  isKeywordSetting(): boolean {
    return this._value?.keywordNotification.isNotKeywordEmpty() ?? false;
  }
}
