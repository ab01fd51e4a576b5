import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeywordNotification } from '@/domain/entity/KeywordNotification';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { SettingsKeywordPageBuilder } from '@/view/builder/notification/SettingsKeywordPageBuilder';
import { keywordTexts } from '@/view/components/organisms/conditions/keywordTexts';
import { argb } from '@/view/theme/argb';
import { AppColors } from '@/view/theme/AppColors';

import {
  backToOpener,
  openConditionPicker,
  renderConditionPickerApp,
} from '../../../../../test/renderConditionPickerApp';

async function open(setting: NotificationSetting) {
  const app = renderConditionPickerApp(() => SettingsKeywordPageBuilder.build(setting));
  await openConditionPicker('keyword-page');
  return app;
}

describe('KeywordView', () => {
  it('always searches the post text; the topic name is greyed and cannot be chosen', async () => {
    const setting = new NotificationSetting({ keywordNotification: new KeywordNotification('') });
    await open(setting);
    expect(screen.getByTestId('keyword-target-body-check')).toBeOnTheScreen();
    expect(screen.getByText('事象名')).toHaveStyle({ color: AppColors.faintText });
    fireEvent.press(screen.getByTestId('keyword-target-head'));
    fireEvent.press(screen.getByTestId('keyword-target-body'));
    await act(async () => {});
    expect(screen.queryByTestId('keyword-target-head-check')).toBeNull();
    expect(screen.queryByTestId('head-keyword-dialog')).toBeNull();
    expect(screen.getByTestId('keyword-target-body-check')).toBeOnTheScreen();
    expect(screen.getByText(keywordTexts.notificationHeadUnavailable)).toHaveStyle({
      color: argb(0xfff44336),
    });
    expect(
      screen.getByText(`${keywordTexts.notificationExplanation}${keywordTexts.notificationHeadUnavailable}`),
    ).toBeOnTheScreen();
  });

  it('hands the text on as typed and shows it again on the next visit', async () => {
    const setting = new NotificationSetting({ keywordNotification: new KeywordNotification('ヘリ 墜落') });
    const { results } = await open(setting);
    const field = screen.getByTestId('keyword-text-field');
    expect(field.props.defaultValue).toBe('ヘリ 墜落');
    fireEvent.changeText(field, 'コンビニ　, スーパー ');
    expect(setting.keywordNotification.inputText).toBe('コンビニ　, スーパー ');
    expect(setting.keywordNotification.keyword).toBe('コンビニ,スーパー');
    fireEvent.press(screen.getByTestId('keyword-page-bar-back'));
    await backToOpener();
    expect(results[0]).toBe(setting);
    await openConditionPicker('keyword-page');
    expect(screen.getByTestId('keyword-text-field').props.defaultValue).toBe('コンビニ　, スーパー ');
  });
});
