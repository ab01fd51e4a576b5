import { act, fireEvent, screen } from '@testing-library/react-native';

import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';

import {
  areaCatalogue,
  openPicker,
  renderAreaPickerApp,
  settleLists,
} from '../../../../test/renderAreaPickerApp';

import { SettingsAreaPageBuilder } from './SettingsAreaPageBuilder';

const box = (code: string) => screen.getByTestId(`area-row-${code}-checkbox`);
const ids = (setting: NotificationSetting) => (setting.areaTags?.toArray() ?? []).map((tag) => tag.id).sort();
const prefectureCodes = Array.from({ length: 47 }, (_, i) => `${String(i + 1).padStart(2, '0')}000`);

function openRegions(setting = NotificationSetting.createDefault()) {
  const app = renderAreaPickerApp(() => SettingsAreaPageBuilder.buildRegion(areaCatalogue(), setting));
  return { setting, ...app };
}

describe('SettingsAreaPageBuilder', () => {
  afterEach(settleLists);

  it('with "すべて" set, every prefecture shows checked and disabled, and every prefecture page is locked', async () => {
    const setting = NotificationSetting.createDefault();
    setting.areaTags = new TagSet([TagEntity.all]);
    openRegions(setting);
    await openPicker('region-list-page');
    expect(box('all')).toBeChecked();
    for (const code of ['01000', '02000', '47000']) {
      expect(box(code)).toBeChecked();
      expect(box(code)).toBeDisabled();
    }
    fireEvent.press(box('03000'));
    expect(ids(setting)).toEqual(['all']);
    fireEvent.press(screen.getByTestId('area-row-01000'));
    await screen.findByTestId('city-list-page');
    expect(screen.getByTestId('area-list-locked')).toBeOnTheScreen();
    expect(box('01202')).toBeChecked();
    expect(box('01202')).toBeDisabled();
  });

  it('unchecking "すべて" clears every area and enables the rows', async () => {
    const setting = NotificationSetting.createDefault();
    setting.areaTags = new TagSet([TagEntity.all]);
    openRegions(setting);
    await openPicker('region-list-page');
    fireEvent.press(box('all'));
    expect(ids(setting)).toEqual([]);
    expect(box('all')).not.toBeChecked();
    expect(box('01000')).not.toBeChecked();
    expect(box('01000')).toBeEnabled();
  });

  it('selecting all 47 prefectures one by one turns into "すべて", and back returns the setting', async () => {
    const { setting, results } = openRegions();
    await openPicker('region-list-page');
    for (const code of prefectureCodes) {
      expect(box('all')).not.toBeChecked();
      fireEvent.press(box(code));
    }
    expect(box('all')).toBeChecked();
    expect(box('13000')).toBeDisabled();
    expect(ids(setting)).toEqual(['all']);
    fireEvent.press(screen.getByTestId('area-picker-back'));
    await act(async () => {});
    expect(results).toEqual([setting]);
    expect(results[0]).toBe(setting);
    // 47 taps, each redrawing the whole list: slow on a busy machine.
  }, 20_000);

  it('builds sub-pages from an absent children list as empty pages', async () => {
    const [, tohoku] = areaCatalogue();
    const aomori = tohoku.children[0];
    renderAreaPickerApp(() =>
      SettingsAreaPageBuilder.buildCity(undefined, aomori, NotificationSetting.createDefault()),
    );
    await openPicker('city-list-page');
    expect(screen.getByTestId('area-picker-title')).toHaveTextContent('青森県');
    expect(screen.queryByTestId('area-row-02201')).toBeNull();
  });
});
