import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { AreaEntity } from '@/domain/entity/AreaEntity';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { areaRowColors } from '@/view/components/organisms/conditions/area/areaRowColors';
import { AppColors } from '@/view/theme/AppColors';

import {
  areaCatalogue,
  openPicker,
  renderAreaPickerApp,
  settleLists,
} from '../../../../test/renderAreaPickerApp';

import realCatalogue from '../../../../assets/cities-remote.json';
import { FilterAreaPageBuilder } from './FilterAreaPageBuilder';

const IDLE = areaRowColors.idle;

const box = (code: string) => screen.getByTestId(`area-row-${code}-checkbox`);
const tapBox = (code: string) => fireEvent.press(box(code));
const ids = (filter: TopicFilter) => (filter.areaTags?.toArray() ?? []).map((tag) => tag.id).sort();

async function openRow(code: string, page: string) {
  fireEvent.press(screen.getByTestId(`area-row-${code}`));
  await screen.findByTestId(page);
}

async function back(page: string) {
  fireEvent.press(screen.getAllByTestId('area-picker-back').at(-1)!);
  await act(async () => {});
  expect(await screen.findByTestId(page)).toBeOnTheScreen();
}

function openRegions(filter = TopicFilter.createDefault()) {
  const app = renderAreaPickerApp(() => FilterAreaPageBuilder.buildRegion(areaCatalogue(), filter));
  return { filter, ...app };
}

describe('FilterAreaPageBuilder', () => {
  afterEach(settleLists);

  it('checks and unchecks a prefecture without children, colouring its title', async () => {
    openRegions();
    await openPicker('region-list-page');
    expect(screen.getByText('地域')).toBeOnTheScreen();
    expect(screen.queryByTestId('area-row-all')).toBeNull();
    tapBox('02000');
    expect(box('03000')).not.toBeChecked();
    tapBox('03000');
    expect(box('03000')).toBeChecked();
    expect(screen.getByText('県3')).toHaveStyle({ color: AppColors.accent });
    tapBox('03000');
    expect(box('03000')).not.toBeChecked();
    expect(screen.getByText('県3')).toHaveStyle({ color: IDLE });
  });

  it('a row without children has no chevron and opens nothing', async () => {
    openRegions();
    await openPicker('region-list-page');
    expect(within(screen.getByTestId('area-row-01000')).getByTestId('chevron')).toBeOnTheScreen();
    expect(within(screen.getByTestId('area-row-03000')).queryByTestId('chevron')).toBeNull();
    fireEvent.press(screen.getByText('県3'));
    await act(async () => {});
    expect(screen.queryByTestId('city-list-page')).toBeNull();
  });

  it('a city selected below leaves the prefecture unchecked but coloured, and back returns the same filter', async () => {
    const { filter, results } = openRegions();
    await openPicker('region-list-page');
    fireEvent.press(screen.getByTestId('area-row-01000'));
    // A quick second tap, while the page below is already covered, must not open the page twice.
    fireEvent.press(screen.getByTestId('area-row-01000', { includeHiddenElements: true }));
    await screen.findByTestId('city-list-page');
    expect(screen.getAllByTestId('city-list-page')).toHaveLength(1);
    expect(screen.getAllByTestId('area-picker-title').at(-1)).toHaveTextContent('北海道');
    tapBox('01202');
    expect(box('01202')).toBeChecked();
    await back('region-list-page');
    expect(box('01000')).not.toBeChecked();
    expect(screen.getByText('北海道')).toHaveStyle({ color: AppColors.accent });
    fireEvent.press(screen.getByTestId('area-picker-back'));
    await act(async () => {});
    expect(results).toEqual([filter]);
    expect(ids(filter)).toEqual(['01202']);
  });

  it('merges a complete set of siblings upwards and locks the pages below', async () => {
    const { filter } = openRegions();
    await openPicker('region-list-page');
    await openRow('01000', 'city-list-page');
    await openRow('01100', 'ward-list-page');
    tapBox('01101');
    expect(screen.getByTestId('area-list')).toBeOnTheScreen();
    tapBox('01102');
    // Both wards chosen: the city stands for them, so its page is locked.
    expect(screen.getByTestId('area-list-locked')).toBeOnTheScreen();
    expect(box('01101')).toBeChecked();
    expect(box('01101')).toBeDisabled();
    await back('city-list-page');
    expect(box('01100')).toBeChecked();
    tapBox('01202');
    expect(ids(filter)).toEqual(['01000']);
    expect(screen.getByTestId('area-list-locked')).toBeOnTheScreen();
    expect(box('01202')).toBeChecked();
  });

  it('a selected prefecture opens locked: every row checked, disabled, and not openable', async () => {
    const { filter } = openRegions();
    await openPicker('region-list-page');
    tapBox('01000');
    await openRow('01000', 'city-list-page');
    expect(screen.getByTestId('area-list-locked')).toBeOnTheScreen();
    for (const code of ['01100', '01202']) {
      expect(box(code)).toBeChecked();
      expect(box(code)).toBeDisabled();
    }
    tapBox('01202');
    expect(box('01202')).toBeChecked();
    expect(ids(filter)).toEqual(['01000']);
    expect(screen.getByText('札幌市')).toHaveStyle({ color: IDLE });
    fireEvent.press(screen.getByText('札幌市'));
    await act(async () => {});
    expect(screen.queryByTestId('ward-list-page')).toBeNull();
  });

  it('the system back also returns the filter, and the page below shows the choice at once', async () => {
    const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const pressBack = () =>
      act(
        async () =>
          void [...handlers]
            .reverse()
            .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true),
      );
    const { filter, results } = openRegions();
    await openPicker('region-list-page');
    await openRow('02000', 'city-list-page');
    tapBox('02201');
    await pressBack();
    expect(await screen.findByTestId('region-list-page')).toBeOnTheScreen();
    // The only city of the prefecture is chosen: the prefecture stands for it.
    expect(box('02000')).toBeChecked();
    await pressBack();
    expect(results).toEqual([filter]);
    expect(ids(filter)).toEqual(['02000']);
    jest.restoreAllMocks();
  });

  it('draws long lists of the real catalogue lazily, down to the municipalities of an area group', async () => {
    const regions = AreaEntity.listFromDocument(realCatalogue);
    renderAreaPickerApp(() => FilterAreaPageBuilder.buildRegion(regions, TopicFilter.createDefault()));
    await openPicker('region-list-page');
    await openRow('01000', 'city-list-page');
    await openRow('01001', 'ward-list-page');
    expect(screen.getAllByTestId('area-picker-title').at(-1)).toHaveTextContent('空知総合振興局');
    const sorachi = regions[0].children[0].children[0];
    const drawn = screen.getAllByTestId(/^area-row-\d+-checkbox$/).length;
    expect(sorachi.children.length).toBe(24);
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(sorachi.children.length);
  });
});
