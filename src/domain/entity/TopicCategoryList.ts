import { TopicCategory } from './TopicCategory';

/** The event texts of each category; an event in none of them is `others`. */
const EVENTS: readonly (readonly [TopicCategory, readonly string[]])[] = [
  [TopicCategory.fire, ['火災', '爆発', '車両火災', '山林火災', '工場火災', '船舶火災']],
  [
    TopicCategory.incident,
    [
      '事件',
      '異臭騒ぎ',
      '犯行予告',
      '発砲事件',
      '立てこもり',
      '危険物',
      '死体遺棄',
      '死体発見',
      '不発弾',
      '殺人事件',
      '誘拐事件',
      '自殺騒ぎ',
      '強盗事件',
      '水難事故',
      '破損被害',
      '不審物',
      '緊急車両出動',
      '報知器作動',
      'アトラクショントラブル',
      '損壊',
    ],
  ],
  [
    TopicCategory.accident,
    ['事故', '交通事故', '横転事故', '多重事故', '道路渋滞', '危険走行', '落下物', '故障車'],
  ],
  [TopicCategory.lifeline, ['水道管破裂', '水道設備トラブル', '断水']],
  [
    TopicCategory.disaster,
    [
      '災害',
      '液状化',
      '土砂崩れ',
      '洪水',
      '氾濫',
      '浸水・冠水',
      '崩落',
      '落雷',
      '降雹',
      '積雪',
      '大雨',
      '雪崩',
      '雪害',
      '竜巻',
      '砂嵐',
      '暴風',
      '濃霧',
      '倒木',
      '噴火',
      '地震被害',
      '降灰',
      'つむじ風',
      '雨漏り',
      '倒壊',
      '大気現象',
      '天文現象',
      '自然現象',
    ],
  ],
  [TopicCategory.system, ['システム障害']],
];

// One lookup per topic instead of a scan of every list; the first list that names an event decides.
const CATEGORY_OF_EVENT = new Map<string, TopicCategory>();
for (const [category, events] of EVENTS) {
  for (const event of events) if (!CATEGORY_OF_EVENT.has(event)) CATEGORY_OF_EVENT.set(event, category);
}

/** The fixed mapping from a topic's event text to its category. */
export const TopicCategoryList = {
  /** The event texts listed for `category` (none for `others`, which takes every other text). */
  eventsOf(category: TopicCategory): readonly string[] {
    return EVENTS.find(([c]) => c === category)?.[1] ?? [];
  },

  categoryOf(event: string | undefined): TopicCategory {
    return (event !== undefined && CATEGORY_OF_EVENT.get(event)) || TopicCategory.others;
  },
};
