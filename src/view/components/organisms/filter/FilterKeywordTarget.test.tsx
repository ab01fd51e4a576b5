import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { FilterKeywordPageBuilder } from '@/view/builder/filter/FilterKeywordPageBuilder';
import { keywordTexts } from '@/view/components/organisms/conditions/keywordTexts';

import {
  backToOpener,
  openConditionPicker,
  renderConditionPickerApp,
} from '../../../../../test/renderConditionPickerApp';

const HEAD_KEYWORD_KEY = 'HEAD_KEYWORD_KEY';

function filterWith(keyword: string, target: KeywordFilteringTarget = KeywordFilteringTarget.Body) {
  return new TopicFilter({ keywordFilter: new KeywordFilter(keyword, { target }) });
}

async function open(filter: TopicFilter, preferences = new FakePreferences()) {
  const app = renderConditionPickerApp(() => FilterKeywordPageBuilder.build(filter), { preferences });
  await openConditionPicker('keyword-page');
  return app;
}

const marked = () =>
  (['body', 'head'] as const).filter((row) => screen.queryByTestId(`keyword-target-${row}-check`) !== null);
const tapHead = () => fireEvent.press(screen.getByTestId('keyword-target-head'));
const dialog = () => screen.queryByTestId('head-keyword-dialog');

describe('FilterKeywordView', () => {
  it('explains the topic-name search once: outside taps keep the target, "OK" selects and remembers', async () => {
    const filter = filterWith('');
    const { fakes } = await open(filter);
    expect(screen.getByText(keywordTexts.filterExplanation)).toBeOnTheScreen();
    expect(marked()).toEqual(['body']);

    tapHead();
    expect(await screen.findByText(keywordTexts.headDialog)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(dialog()).toBeNull();
    expect(marked()).toEqual(['body']);
    expect(filter.keywordFilter?.target).toBe(KeywordFilteringTarget.Body);
    expect(fakes.preferences.getBool(HEAD_KEYWORD_KEY)).toBeUndefined();

    tapHead();
    fireEvent.press(await screen.findByTestId('head-keyword-dialog-ok'));
    await act(async () => {});
    expect(dialog()).toBeNull();
    expect(marked()).toEqual(['head']);
    expect(filter.keywordFilter?.target).toBe(KeywordFilteringTarget.Head);
    expect(fakes.preferences.persisted.get(HEAD_KEYWORD_KEY)).toBe(true);

    fireEvent.press(screen.getByTestId('keyword-target-body'));
    expect(marked()).toEqual(['body']);
    tapHead();
    await act(async () => {});
    expect(dialog()).toBeNull();
    expect(marked()).toEqual(['head']);
  });

  it('selects the topic name at once when the explanation was confirmed on an earlier visit', async () => {
    const filter = filterWith('');
    await open(filter, new FakePreferences({ [HEAD_KEYWORD_KEY]: true }));
    tapHead();
    await act(async () => {});
    expect(dialog()).toBeNull();
    expect(filter.keywordFilter?.target).toBe(KeywordFilteringTarget.Head);
  });

  it('hands every change of the text on as typed and shows it again on the next visit', async () => {
    const filter = filterWith('ヘリ+墜落', KeywordFilteringTarget.Head);
    const { results } = await open(filter);
    expect(marked()).toEqual(['head']);
    const field = screen.getByTestId('keyword-text-field');
    expect(field.props.defaultValue).toBe('ヘリ 墜落');
    expect(screen.getByPlaceholderText('抽出条件に含めたい単語を指定してください')).toBe(field);
    expect(screen.getByText(keywordTexts.help)).toBeOnTheScreen();

    fireEvent.changeText(field, ' 台風　停電 ');
    expect(filter.keywordFilter?.inputText).toBe(' 台風　停電 ');
    expect(filter.keywordFilter?.keyword).toBe('+台風+停電+');
    fireEvent.press(screen.getByTestId('keyword-page-bar-back'));
    await backToOpener();
    expect(results[0]).toBe(filter);

    await openConditionPicker('keyword-page');
    expect(screen.getByTestId('keyword-text-field').props.defaultValue).toBe(' 台風　停電 ');
  });
});
