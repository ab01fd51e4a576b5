export interface CategoryDocument {
  readonly id: number;
  /** The event text the service writes on a topic; also what a condition sends. */
  readonly name: string;
  readonly display_name?: string;
}

export interface EventDocument {
  readonly name: string;
  readonly categories: readonly CategoryDocument[];
}

type Category = readonly [id: number, name: string, displayName?: string];

// Ids are stored in members' filters, so an id never changes meaning: a new category takes the next
// free number of its group.
const EVENTS: readonly { readonly name: string; readonly categories: readonly Category[] }[] = [
  {
    name: '火災',
    categories: [
      [102, '爆発'],
      [103, '車両火災'],
      [104, '山林火災'],
      [105, '工場火災'],
      [106, '船舶火災'],
      [101, '火災', 'その他の火災'],
    ],
  },
  {
    name: '事件・事案',
    categories: [
      [202, '異臭騒ぎ'],
      [203, '犯行予告'],
      [204, '発砲事件'],
      [205, '立てこもり'],
      [206, '危険物'],
      [207, '死体遺棄'],
      [208, '死体発見'],
      [209, '不発弾'],
      [210, '殺人事件'],
      [211, '誘拐事件'],
      [212, '自殺騒ぎ'],
      [213, '強盗事件'],
      [214, '水難事故'],
      [215, '破損被害'],
      [216, '不審物'],
      [217, '緊急車両出動'],
      [218, '報知器作動'],
      [219, 'アトラクショントラブル'],
      [220, '損壊'],
      [201, '事件', 'その他の事件'],
    ],
  },
  {
    name: '事故・交通',
    categories: [
      [302, '交通事故'],
      [303, '横転事故'],
      [304, '多重事故'],
      [305, '道路渋滞'],
      [306, '危険走行'],
      [307, '落下物'],
      [308, '故障車'],
      [301, '事故', 'その他の事故'],
    ],
  },
  {
    name: 'ライフライン',
    categories: [
      [401, '水道管破裂'],
      [402, '水道設備トラブル'],
      [403, '断水'],
    ],
  },
  {
    name: '災害・自然現象',
    categories: [
      [502, '液状化'],
      [503, '土砂崩れ'],
      [504, '洪水'],
      [505, '氾濫'],
      [506, '浸水・冠水'],
      [507, '崩落'],
      [508, '落雷'],
      [509, '降雹'],
      [510, '積雪'],
      [511, '大雨'],
      [512, '雪崩'],
      [513, '雪害'],
      [514, '竜巻'],
      [515, '砂嵐'],
      [516, '暴風'],
      [517, '濃霧'],
      [518, '倒木'],
      [519, '噴火'],
      [520, '地震被害'],
      [521, '降灰'],
      [522, 'つむじ風'],
      [523, '雨漏り'],
      [524, '倒壊'],
      [525, '大気現象'],
      [526, '天文現象'],
      [527, '自然現象'],
      [501, '災害', 'その他の災害'],
    ],
  },
  {
    name: 'システム障害',
    categories: [[601, 'システム障害']],
  },
];

/** The event groups and their categories, in the order the pickers list them. */
export function buildEventCatalogue(): EventDocument[] {
  const ids = new Set<number>();
  const names = new Set<string>();
  return EVENTS.map((event) => ({
    name: event.name,
    categories: event.categories.map(([id, name, displayName]) => {
      // Conditions travel by category name and are stored by id: both must be unique.
      if (ids.has(id) || names.has(name)) throw new Error(`category ${id} ${name} is not unique`);
      ids.add(id);
      names.add(name);
      return displayName === undefined ? { id, name } : { id, name, display_name: displayName };
    }),
  }));
}
