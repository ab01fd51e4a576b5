import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TopicFilter } from '@/domain/entity/TopicFilter';
import { eventRowColors } from '@/view/components/organisms/conditions/event/eventRowColors';

import { settleLists } from '../../../../test/renderAreaPickerApp';
import { eventCatalogue } from '../../../../test/eventCatalogue';
import {
  backToOpener,
  captureSystemBack,
  openConditionPicker,
  renderConditionPickerApp,
} from '../../../../test/renderConditionPickerApp';

import { FilterEventPageBuilder } from './FilterEventPageBuilder';

const eventBox = (index: number) => screen.getByTestId(`event-row-${index}-checkbox`);
const categoryBox = (id: number) => screen.getByTestId(`category-row-${id}-checkbox`);
const ids = (filter: TopicFilter) => (filter.eventTags?.toArray() ?? []).map((tag) => tag.id).sort();

async function openEvents(filter = TopicFilter.createDefault()) {
  const app = renderConditionPickerApp(() => FilterEventPageBuilder.buildEvent(eventCatalogue(), filter));
  await openConditionPicker('event-list-page');
  return { filter, ...app };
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

describe('FilterEventPageBuilder', () => {
  afterEach(settleLists);

  it('checking an event selects all its categories; its page opens locked; back returns the filter', async () => {
    const { filter, results } = await openEvents();
    expect(screen.getByText('事象の種類')).toBeOnTheScreen();
    expect(screen.queryByTestId('event-row-all')).toBeNull();
    expect(within(screen.getByTestId('event-row-0')).getByTestId('chevron')).toBeOnTheScreen();
    fireEvent.press(eventBox(0));
    expect(eventBox(0)).toBeChecked();
    expect(screen.getByText('火災')).toHaveStyle({ color: eventRowColors.inUse });
    expect(screen.getByText('気象')).toHaveStyle({ color: eventRowColors.idle });
    expect(ids(filter)).toEqual(['1', '2']);

    await openCategories(0);
    expect(screen.getByTestId('category-list-page-bar')).toHaveTextContent('火災');
    expect(screen.getByTestId('category-list-locked')).toHaveStyle({ opacity: 0.5 });
    for (const id of [1, 2]) {
      expect(categoryBox(id)).toBeChecked();
      expect(categoryBox(id)).toBeDisabled();
    }
    await backToEvents();
    fireEvent.press(screen.getByTestId('event-list-page-bar-back'));
    await backToOpener();
    expect(results).toEqual([filter]);
    expect(results[0]).toBe(filter);
  });

  it('some categories colour the event; the last one checks it and locks the list', async () => {
    const { filter } = await openEvents();
    await openCategories(0);
    // Without a display name a category is listed under its name.
    expect(screen.getByText('建物火災')).toHaveStyle({ color: eventRowColors.idle });
    expect(screen.getByText('林野火災')).toBeOnTheScreen();
    fireEvent.press(categoryBox(1));
    expect(categoryBox(1)).toBeChecked();
    expect(screen.getByTestId('category-list')).toBeOnTheScreen();
    await backToEvents();
    expect(eventBox(0)).not.toBeChecked();
    expect(screen.getByText('火災')).toHaveStyle({ color: eventRowColors.inUse });

    await openCategories(0);
    fireEvent.press(categoryBox(2));
    expect(screen.getByTestId('category-list-locked')).toBeOnTheScreen();
    await backToEvents();
    expect(eventBox(0)).toBeChecked();
    expect(ids(filter)).toEqual(['1', '2']);
  });

  it('unchecking a selected event clears its categories only', async () => {
    const filter = TopicFilter.createDefault();
    const { results } = await openEvents(filter);
    fireEvent.press(eventBox(0));
    await openCategories(1);
    fireEvent.press(categoryBox(3));
    await backToEvents();
    fireEvent.press(eventBox(0));
    expect(eventBox(0)).not.toBeChecked();
    expect(screen.getByText('火災')).toHaveStyle({ color: eventRowColors.idle });
    expect(ids(filter)).toEqual(['3']);
    expect(results).toEqual([]);
  });

  it('the system back on either page returns the same filter', async () => {
    const pressBack = captureSystemBack();
    const { filter, results } = await openEvents();
    await openCategories(1);
    fireEvent.press(categoryBox(4));
    await pressBack();
    await screen.findByTestId('event-list-page');
    expect(screen.getByText('気象')).toHaveStyle({ color: eventRowColors.inUse });
    await pressBack();
    await backToOpener();
    expect(results).toEqual([filter]);
    expect(ids(filter)).toEqual(['4']);
  });

  it('buildCategory opens the category page of the given event', async () => {
    const filter = TopicFilter.createDefault();
    const [, weather] = eventCatalogue();
    const { results } = renderConditionPickerApp(() =>
      FilterEventPageBuilder.buildCategory(weather!.categories, weather!, filter),
    );
    await openConditionPicker('category-list-page');
    expect(screen.getByTestId('category-list-page-bar')).toHaveTextContent('気象');
    fireEvent.press(categoryBox(3));
    fireEvent.press(screen.getByTestId('category-list-page-bar-back'));
    await backToOpener();
    expect(results).toEqual([filter]);
    expect(ids(filter)).toEqual(['3']);
  });
});
