import type { MunicipalityRow } from './readMunicipalityTable';

/** The usual eight regions of Japan, each a run of prefecture numbers. */
export const REGIONS: readonly {
  readonly name: string;
  readonly firstPref: number;
  readonly lastPref: number;
}[] = [
  // "地方" keeps a region's name apart from 北海道 the prefecture: notification conditions come back
  // from the service as names, and a region of the same name would match as well.
  { name: '北海道地方', firstPref: 1, lastPref: 1 },
  { name: '東北地方', firstPref: 2, lastPref: 7 },
  { name: '関東地方', firstPref: 8, lastPref: 14 },
  { name: '中部地方', firstPref: 15, lastPref: 23 },
  { name: '近畿地方', firstPref: 24, lastPref: 30 },
  { name: '中国地方', firstPref: 31, lastPref: 35 },
  { name: '四国地方', firstPref: 36, lastPref: 39 },
  { name: '九州・沖縄地方', firstPref: 40, lastPref: 47 },
];

/**
 * Prefectures whose municipalities are listed in groups. The groups get codes of their own, made
 * from the prefecture number and 001, 002, … in the order below: municipality codes never use the
 * numbers 001–099, so these cannot clash with a real code, and they sort the groups in this order.
 */
export interface AreaGrouping {
  readonly prefCode: string;
  readonly groupOf: (row: MunicipalityRow) => string;
  /** Every group, in the order members know them. */
  readonly groups: readonly string[];
}

export const AREA_GROUPINGS: readonly AreaGrouping[] = [
  {
    prefCode: '01',
    groupOf: (row) => row.subpref,
    groups: [
      '空知総合振興局',
      '石狩振興局',
      '後志総合振興局',
      '胆振総合振興局',
      '日高振興局',
      '渡島総合振興局',
      '檜山振興局',
      '上川総合振興局',
      '留萌振興局',
      '宗谷総合振興局',
      'オホーツク総合振興局',
      '十勝総合振興局',
      '釧路総合振興局',
      '根室振興局',
    ],
  },
  {
    // The islands are one list: their 支庁 hold one to four municipalities each, and the codes
    // already keep each 支庁's islands together.
    prefCode: '13',
    groupOf: (row) => row.area,
    groups: ['区部', '多摩地域', '島しょ部'],
  },
];

export function groupCode(prefCode: string, index: number): string {
  return prefCode + String(index + 1).padStart(3, '0');
}
