import type { ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { FilterContentCountPageBuilder } from '@/view/builder/filter/FilterContentCountPageBuilder';
import { SettingsContentCountPageBuilder } from '@/view/builder/notification/SettingsContentCountPageBuilder';

import {
  backToOpener,
  openConditionPicker,
  renderConditionPickerApp,
} from '../../../../../test/renderConditionPickerApp';

type Condition = TopicFilter | NotificationSetting;

const versions: [string, (count?: string) => Condition, (condition: Condition) => ReactElement][] = [
  [
    'filter',
    (count) => new TopicFilter({ count }),
    (condition) => FilterContentCountPageBuilder.build(condition as TopicFilter),
  ],
  [
    'notification',
    (count) => new NotificationSetting({ count }),
    (condition) => SettingsContentCountPageBuilder.build(condition as NotificationSetting),
  ],
];

const ROWS = [
  ['none', '問わない'],
  ['2', '2件以上'],
  ['3', '3件以上'],
  ['5', '5件以上'],
  ['10', '10件以上'],
] as const;
const checked = () =>
  ROWS.filter(([row]) => screen.queryByTestId(`content-count-option-${row}-check`) !== null);

async function open(condition: Condition, build: (condition: Condition) => ReactElement) {
  const app = renderConditionPickerApp(() => build(condition));
  await openConditionPicker('content-count-list-page');
  return app;
}

describe.each(versions)('post-count page, %s version', (_version, make, build) => {
  it.each([
    [undefined, 'none'],
    ['', 'none'],
    ['5', '5'],
    ['10', '10'],
  ])('with the count %j it marks %s', async (count, marked) => {
    await open(make(count), build);
    expect(screen.getByText('最低投稿件数')).toBeOnTheScreen();
    expect(checked().map(([row]) => row)).toEqual([marked]);
  });

  it('shows the rows in order, writes the tapped count and returns the condition', async () => {
    const condition = make('');
    const { results } = await open(condition, build);
    expect(screen.getAllByText(/^(問わない|\d+件以上)$/).map((row) => row.props.children)).toEqual(
      ROWS.map(([, title]) => title),
    );
    for (const [row] of ROWS.slice(1)) {
      fireEvent.press(screen.getByTestId(`content-count-option-${row}`));
      expect(condition.count).toBe(row);
      expect(checked().map(([marked]) => marked)).toEqual([row]);
    }
    fireEvent.press(screen.getByTestId('content-count-option-10'));
    expect(condition.count).toBe('10');
    fireEvent.press(screen.getByTestId('content-count-option-none'));
    expect(condition.count).toBe('');
    fireEvent.press(screen.getByTestId('content-count-list-page-bar-back'));
    await backToOpener();
    expect(results).toEqual([condition]);
    expect(results[0]).toBe(condition);
  });
});
