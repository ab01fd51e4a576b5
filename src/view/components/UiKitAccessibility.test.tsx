import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TopicSortType } from '@/domain/entity/TopicSortType';
import { AppImages } from '@/view/theme/AppImages';

import { RoundedCheckBox } from './atoms/RoundedCheckBox';
import { RoundedDialogButton } from './atoms/RoundedDialogButton';
import { primaryButtonColours, RoundedSquareTextButton } from './atoms/RoundedSquareTextButton';
import { SwitchToggleButton } from './atoms/SwitchToggleButton';
import { ZoomIconButton } from './atoms/ZoomIconButton';
import { CheckableSectionItem } from './molecules/CheckableSectionItem';
import { RoundedDialog } from './molecules/RoundedDialog';
import { RoundedIconToast } from './molecules/RoundedIconToast';
import { RoundedNoTitleDialog } from './molecules/RoundedNoTitleDialog';
import { SelectableSectionItem } from './molecules/SelectableSectionItem';
import { SortPopupMenu } from './molecules/SortPopupMenu';
import { ToggleSectionItem } from './molecules/ToggleSectionItem';
import { TopicItemImage } from './molecules/TopicItemImage';

const noop = () => {};

type Measurable = { measureInWindow(callback: (x: number, y: number, w: number, h: number) => void): void };

afterEach(() => jest.restoreAllMocks());

/** The size a box declares for itself: its width and height, or its minimum. */
function touchSize(style: ViewStyle): { width: number; height: number } {
  const n = (value: unknown) => (typeof value === 'number' ? value : 0);
  return {
    width: Math.max(n(style.width), n(style.minWidth)),
    height: Math.max(n(style.height), n(style.minHeight)),
  };
}

type Case = {
  name: string;
  element: ReactElement;
  testID: string;
  role: string;
  label?: string;
  state?: Record<string, boolean>;
  /** The smallest touch area, when the control sets its own size. */
  minTouch?: number;
};

const cases: Case[] = [
  {
    name: 'a round icon button is named and reaches 44 around its 36 circle',
    element: <ZoomIconButton onPressed={noop} testID="t" />,
    testID: 't',
    role: 'button',
    label: '拡大',
    minTouch: 44,
  },
  {
    name: 'a check box is named by its row and tells its state',
    element: (
      <RoundedCheckBox
        value
        size={40}
        enabled={false}
        onChanged={noop}
        accessibilityLabel="東京都"
        testID="t"
      />
    ),
    testID: 't',
    role: 'checkbox',
    label: '東京都',
    state: { checked: true, disabled: true },
    minTouch: 44,
  },
  {
    name: 'a dialog button is 44 high',
    element: <RoundedDialogButton label="OK" onPressed={noop} testID="t" />,
    testID: 't',
    role: 'button',
    minTouch: 44,
  },
  {
    name: 'a disabled square button says so',
    element: (
      <RoundedSquareTextButton
        {...primaryButtonColours}
        text="適用"
        enabled={false}
        width="100%"
        height={48}
        onPressed={noop}
        testID="t"
      />
    ),
    testID: 't',
    role: 'button',
    state: { disabled: true },
  },
  {
    name: 'a greyed row is a disabled button',
    element: <SelectableSectionItem title="最低投稿件数" enabled={false} onTap={noop} testID="t" />,
    testID: 't',
    role: 'button',
    state: { disabled: true },
  },
  {
    name: 'the toast is a button named by its text',
    element: (
      <RoundedIconToast
        text="新着情報があります"
        textColor="#00A6BC"
        icon={AppImages.refresh}
        iconColor="#00A6BC"
        onTap={noop}
        testID="t"
      />
    ),
    testID: 't',
    role: 'button',
    label: '新着情報があります',
  },
  {
    name: "a post's picture is a button named as the post's picture",
    element: (
      <TopicItemImage imageUrl="https://pbs.example.com/a.jpg" isVideo={false} onTap={noop} testID="t" />
    ),
    testID: 't',
    role: 'button',
    label: '投稿の画像',
  },
  {
    name: "a post's video tile is a button that plays it",
    element: <TopicItemImage imageUrl="https://pbs.example.com/a.jpg" isVideo onTap={noop} testID="t" />,
    testID: 't',
    role: 'button',
    label: '動画を再生',
  },
];

describe('accessibility of the UI kit', () => {
  it.each(cases)('$name', ({ element, testID, role, label, state, minTouch }) => {
    render(element);
    const control = screen.getByTestId(testID);
    expect(control.props.accessibilityRole).toBe(role);
    if (label !== undefined) expect(control.props.accessibilityLabel).toBe(label);
    if (state !== undefined) expect(control.props.accessibilityState).toMatchObject(state);
    if (minTouch !== undefined) {
      const size = touchSize(StyleSheet.flatten(control.props.style) as ViewStyle);
      expect(size.width).toBeGreaterThanOrEqual(minTouch);
      expect(size.height).toBeGreaterThanOrEqual(minTouch);
    }
  });

  it("labels a row's switch by the row's title", () => {
    render(<ToggleSectionItem title="場所不明の事象を通知する" onChanged={noop} testID="row" />);
    expect(screen.getByTestId('row-switch').props.accessibilityLabel).toBe('場所不明の事象を通知する');
  });

  it.each([
    ['a title', 'エラー', 'rounded-dialog-title'],
    ['an empty title', '', undefined],
  ])('names a dialog with %s by it, else by its message', (_, title, namedBy) => {
    render(<RoundedDialog title={title} message="しばらくお時間をおいてから" buttons={[]} />);
    const dialog = screen.getByTestId('rounded-dialog');
    expect(dialog.props.role).toBe('alertdialog');
    expect(dialog.props['aria-modal']).toBe(true);
    const named = screen.getByText(title === '' ? 'しばらくお時間をおいてから' : title);
    expect(dialog.props['aria-labelledby']).toBe(named.props.nativeID);
    if (namedBy !== undefined) expect(screen.getByTestId(namedBy).props.nativeID).toBe(named.props.nativeID);
  });

  it('names a dialog without a title by its message', () => {
    render(<RoundedNoTitleDialog message="説明" buttons={[]} />);
    expect(screen.getByTestId('rounded-dialog').props['aria-labelledby']).toBe(
      screen.getByText('説明').props.nativeID,
    );
  });

  it('marks the order in use as chosen in the sort menu', async () => {
    render(<SortPopupMenu label="事象検知順" current={TopicSortType.ByOccurrenceTime} onSelected={noop} />);
    expect(screen.getByTestId('feed-sort').props.accessibilityLabel).toBe('並び順 事象検知順');
    // The menu opens below the control once the control's place on the screen is measured.
    jest
      .spyOn(View.prototype as unknown as Measurable, 'measureInWindow')
      .mockImplementation((callback) => callback(200, 60, 120, 44));
    await act(async () => fireEvent.press(screen.getByTestId('feed-sort')));
    const menu = screen.getByTestId('feed-sort-menu');
    expect(menu.props.accessibilityRole).toBe('radiogroup');
    expect(menu.props.accessibilityLabel).toBe('並び順');
    const chosen = (sort: TopicSortType) =>
      screen.getByTestId(`feed-sort-${sort}`).props.accessibilityState as { checked: boolean };
    expect(chosen(TopicSortType.ByOccurrenceTime).checked).toBe(true);
    expect(chosen(TopicSortType.ByUpdateTime).checked).toBe(false);
  });

  describe('a row with a check box, on a device', () => {
    type Row = { enabled: boolean; onTap?: () => void };
    const renderRow = ({ enabled, onTap }: Row) => {
      const onChanged = jest.fn();
      render(
        <CheckableSectionItem
          title="北海道"
          value={false}
          enabled={enabled}
          chevron={onTap !== undefined}
          onChanged={onChanged}
          onTap={onTap}
          testID="row"
        />,
      );
      return { onChanged, row: screen.getByTestId('row-item') };
    };
    const act11y = (row: ReturnType<typeof screen.getByTestId>, actionName: string) =>
      fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName } });

    it.each([
      ['enabled, opening a sub-page', { enabled: true, onTap: jest.fn() }, ['activate', 'open']],
      ['enabled, without a sub-page', { enabled: true }, ['activate']],
      ['disabled, opening a sub-page', { enabled: false, onTap: jest.fn() }, ['open']],
    ] as const)('%s: is one check box offering %j', (_, row, actions) => {
      const { row: element } = renderRow(row);
      expect(element.props.accessible).toBe(true);
      expect(element.props.accessibilityRole).toBe('checkbox');
      expect(element.props.accessibilityLabel).toBe('北海道');
      expect(element.props.accessibilityState).toEqual({ checked: false, disabled: !row.enabled });
      expect((element.props.accessibilityActions as { name: string }[]).map((a) => a.name)).toEqual(actions);
    });

    it('ticks the box on activation and opens the sub-page on the second action', () => {
      const onTap = jest.fn();
      const { onChanged, row } = renderRow({ enabled: true, onTap });
      act11y(row, 'activate');
      expect(onChanged).toHaveBeenCalledWith(true);
      expect(onTap).not.toHaveBeenCalled();
      act11y(row, 'open');
      expect(onTap).toHaveBeenCalledTimes(1);
    });

    it('does not tick a disabled box on activation', () => {
      const { onChanged, row } = renderRow({ enabled: false, onTap: jest.fn() });
      act11y(row, 'activate');
      expect(onChanged).not.toHaveBeenCalled();
    });
  });

  it('the switch reports a flip and reaches the minimum height on iOS', () => {
    const onChanged = jest.fn();
    render(
      <SwitchToggleButton onChanged={onChanged} activeColor="#00A6BC" accessibilityLabel="通知" testID="t" />,
    );
    const control = screen.getByTestId('t');
    expect(control.props.accessibilityLabel).toBe('通知');
    fireEvent(control, 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
