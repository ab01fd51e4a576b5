import { act, fireEvent, screen } from '@testing-library/react-native';

import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { eventRowColors } from '@/view/components/organisms/conditions/event/eventRowColors';
import { AppColors } from '@/view/theme/AppColors';

import { settleLists } from '../../../../test/renderAreaPickerApp';
import { eventCatalogue } from '../../../../test/eventCatalogue';
import {
  backToOpener,
  captureSystemBack,
  openConditionPicker,
  renderConditionPickerApp,
} from '../../../../test/renderConditionPickerApp';

import { SettingsEventPageBuilder } from './SettingsEventPageBuilder';

const allBox = () => screen.getByTestId('event-row-all-checkbox');
const eventBox = (index: number) => screen.getByTestId(`event-row-${index}-checkbox`);
const categoryBox = (id: number) => screen.getByTestId(`category-row-${id}-checkbox`);
const ids = (setting: NotificationSetting) =>
  (setting.eventTags?.toArray() ?? []).map((tag) => tag.id).sort();

async function openEvents(setting = NotificationSetting.createDefault()) {
  const app = renderConditionPickerApp(() => SettingsEventPageBuilder.buildEvent(eventCatalogue(), setting));
  await openConditionPicker('event-list-page');
  return { setting, ...app };
}

async function openCategories(index: number) {
  fireEvent.press(screen.getByTestId(`event-row-${index}`));
  await screen.findByTestId('category-list-page');
}

async function backToEvents() {
  fireEvent.press(screen.getByTestId('category-list-page-bar-back'));
  await act(async () => {});
  await screen.findByTestId('event-list-page');
}

describe('SettingsEventPageBuilder', () => {
  afterEach(settleLists);

  it('"すべて" replaces the event tags by the all tag and closes every event; unchecking clears them', async () => {
    const { setting } = await openEvents();
    fireEvent.press(eventBox(1));
    expect(screen.getByText('すべて')).toHaveStyle({ color: AppColors.black });
    expect(allBox()).not.toBeChecked();

    fireEvent.press(allBox());
    expect(allBox()).toBeChecked();
    expect(ids(setting)).toEqual(['all']);
    for (const index of [0, 1]) {
      expect(eventBox(index)).toBeChecked();
      expect(eventBox(index)).toBeDisabled();
      expect(screen.getByTestId(`event-row-${index}-frame`)).toHaveStyle({ opacity: 0.5 });
    }
    fireEvent.press(screen.getByText('火災'));
    await act(async () => {});
    expect(screen.queryByTestId('category-list-page')).toBeNull();

    fireEvent.press(allBox());
    expect(ids(setting)).toEqual([]);
    expect(eventBox(0)).not.toBeChecked();
    expect(eventBox(0)).toBeEnabled();
    expect(screen.getByTestId('event-row-0-frame')).not.toHaveStyle({ opacity: 0.5 });
  });

  it('selecting every event turns into "all"', async () => {
    const { setting } = await openEvents();
    fireEvent.press(eventBox(0));
    expect(allBox()).not.toBeChecked();
    expect(screen.getByText('火災')).toHaveStyle({ color: eventRowColors.inUse });
    fireEvent.press(eventBox(1));
    expect(allBox()).toBeChecked();
    expect(ids(setting)).toEqual(['all']);
  });

  it('selecting the last category of the catalogue turns into "all" and locks the category page', async () => {
    const pressBack = captureSystemBack();
    const { setting, results } = await openEvents();
    fireEvent.press(eventBox(0));
    await openCategories(1);
    fireEvent.press(categoryBox(3));
    expect(screen.getByTestId('category-list')).toBeOnTheScreen();
    fireEvent.press(categoryBox(4));
    expect(ids(setting)).toEqual(['all']);
    expect(screen.getByTestId('category-list-locked')).toHaveStyle({ opacity: 0.5 });
    expect(categoryBox(3)).toBeChecked();
    expect(categoryBox(3)).toBeDisabled();
    await backToEvents();
    expect(allBox()).toBeChecked();
    await pressBack();
    await backToOpener();
    expect(results).toEqual([setting]);
    expect(results[0]).toBe(setting);
  });

  it('buildCategory promotes to "all" against the whole catalogue it is given', async () => {
    const setting = NotificationSetting.createDefault();
    const [fire, weather] = eventCatalogue();
    const events = [fire!, weather!];
    const { results } = renderConditionPickerApp(() =>
      SettingsEventPageBuilder.buildCategory(fire!.categories, fire!, events, setting),
    );
    await openConditionPicker('category-list-page');
    expect(screen.getByTestId('category-list-page-bar')).toHaveTextContent('火災');
    fireEvent.press(categoryBox(1));
    fireEvent.press(categoryBox(2));
    // The weather categories are still missing: the fire event is chosen, not everything.
    expect(ids(setting)).toEqual(['1', '2']);
    expect(screen.getByTestId('category-list-locked')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('category-list-page-bar-back'));
    await backToOpener();
    expect(results).toEqual([setting]);
  });
});
