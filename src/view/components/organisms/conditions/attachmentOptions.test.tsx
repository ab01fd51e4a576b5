import type { ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { FilterAttachmentListPageBuilder } from '@/view/builder/filter/FilterAttachmentListPageBuilder';
import { SettingsAttachmentListPageBuilder } from '@/view/builder/notification/SettingsAttachmentListPageBuilder';

import {
  backToOpener,
  captureSystemBack,
  openConditionPicker,
  renderConditionPickerApp,
} from '../../../../../test/renderConditionPickerApp';

type Condition = TopicFilter | NotificationSetting;

const versions: [string, (kinds?: Set<string>) => Condition, (condition: Condition) => ReactElement][] = [
  [
    'filter',
    (kinds) => new TopicFilter({ attachmentType: kinds }),
    (condition) => FilterAttachmentListPageBuilder.build(condition as TopicFilter),
  ],
  [
    'notification',
    (kinds) => new NotificationSetting({ attachmentType: kinds }),
    (condition) => SettingsAttachmentListPageBuilder.build(condition as NotificationSetting),
  ],
];

const ROWS = ['none', 'image-or-video', 'video'] as const;
const checked = () => ROWS.filter((row) => screen.queryByTestId(`attachment-option-${row}-check`) !== null);
const tap = (row: (typeof ROWS)[number]) => fireEvent.press(screen.getByTestId(`attachment-option-${row}`));

async function open(condition: Condition, build: (condition: Condition) => ReactElement) {
  const app = renderConditionPickerApp(() => build(condition));
  await openConditionPicker('attachment-list-page');
  return app;
}

describe.each(versions)('attachment page, %s version', (_version, make, build) => {
  it.each([
    ['no set', undefined, ['none']],
    ['an empty set', new Set<string>(), ['none']],
    ['image and video', new Set(['video', 'image']), ['image-or-video']],
    ['video only', new Set(['video']), ['video']],
    ['image only, as the service may send it', new Set(['image']), []],
  ])('with %s it marks %j', async (_case, kinds, marked) => {
    await open(make(kinds), build);
    expect(screen.getByText('画像・動画の添付')).toBeOnTheScreen();
    expect(checked()).toEqual(marked);
  });

  it('moves the mark at once and writes the three states into the condition', async () => {
    const condition = make(new Set());
    await open(condition, build);
    tap('video');
    expect(checked()).toEqual(['video']);
    expect([...condition.attachmentType!]).toEqual(['video']);
    tap('image-or-video');
    expect(checked()).toEqual(['image-or-video']);
    expect([...condition.attachmentType!]).toEqual(['image', 'video']);
    tap('image-or-video');
    expect(checked()).toEqual(['image-or-video']);
    expect([...condition.attachmentType!]).toEqual(['image', 'video']);
    tap('none');
    expect(checked()).toEqual(['none']);
    expect(condition.attachmentType!.size).toBe(0);
  });

  it('returns the same condition object by the back arrow and by the system back', async () => {
    const pressSystemBack = captureSystemBack();
    const condition = make(new Set());
    const { results } = await open(condition, build);
    tap('video');
    fireEvent.press(screen.getByTestId('attachment-list-page-bar-back'));
    await backToOpener();
    await openConditionPicker('attachment-list-page');
    expect(checked()).toEqual(['video']);
    await pressSystemBack();
    await backToOpener();
    expect(results).toHaveLength(2);
    expect(results[0]).toBe(condition);
    expect(results[1]).toBe(condition);
  });
});
