/*
 * Makes up the Japanese texts of the demo feed: posts, topic heads and author names. flavourOf
 * maps the name of an event group to a key of LINES, and postText fills a template of that flavour
 * with place and event. The choices are drawn from the generator the caller passes in, so the
 * order and number of draws affect whatever the caller draws afterwards.
 */
import type { SeededRandom } from './SeededRandom';

// Post texts in the voice of people near an incident. {p} is the place, {e} the event.
const LINES: Record<string, readonly string[]> = {
  fire: [
    '{p}で{e}。黒い煙がすごい',
    '消防車が何台も{p}方面に向かってる。{e}らしい',
    '{p}、焦げ臭いにおいがする。{e}かな',
    '窓から煙が見える…{p}で{e}みたい',
    '{e}だ。消防が放水してる。{p}',
    'サイレンがずっと鳴ってる。{p}で{e}との情報',
  ],
  incident: [
    '{p}でパトカーが集まってる。{e}らしい',
    '{p}付近、警察が規制線を張ってる',
    '{e}の件でこの辺り通行止め。{p}',
    '{p}で{e}？ヘリが飛んでる',
    '近所で{e}があったみたい。{p}、気をつけて',
  ],
  accident: [
    '{p}で{e}。車線がふさがってる',
    '{e}の影響で{p}付近が大渋滞',
    '{p}の交差点で{e}。救急車来てる',
    '{e}発生、{p}方面は迂回したほうがいい',
    '{p}、{e}で全然進まない',
  ],
  lifeline: [
    '{p}で{e}。蛇口から水が出ない',
    '{e}で道路が水浸し。{p}',
    '{p}、{e}の影響で断水してるって',
    '給水車が来てる。{p}で{e}',
  ],
  disaster: [
    '{p}で{e}。外に出るの危ない',
    '{e}がひどい。{p}、道路が冠水しはじめてる',
    '{p}付近で{e}の被害が出てる',
    '{e}の影響で{p}の電車が止まってる',
    '{p}、{e}で木が倒れてる',
    '避難の準備をしてます。{p}で{e}',
  ],
  system: [
    '{e}？アプリがつながらない',
    '{e}でレジが止まってる。{p}',
    '{e}発生中。ログインできない人多数',
    'ATMが使えない。{e}らしい',
  ],
  others: ['{p}で{e}。詳しい人いますか', '{p}で何かあったみたい。{e}？'],
};

/**
 * These carry no placeholders, because postText appends them after the place and event have been
 * filled in.
 */
const FOLLOW_UPS: readonly string[] = [
  '続報：まだ収まっていないようです',
  '近くの人は気をつけてください',
  '現場付近は通行止めになっています',
  '写真撮りました',
  '落ち着いてきたみたい',
  'ニュースでもやってる',
  '家族は無事でした',
  '周辺の道路が混雑しています',
];

/** The flavour of texts for an event group of the event catalogue. */
export function flavourOf(groupName: string): string {
  // The first match wins, so the order of the tests matters: a name holding both 事件 and 事故 becomes
  // "incident", not "accident".
  if (groupName.includes('火')) return 'fire';
  if (groupName.includes('事件')) return 'incident';
  if (groupName.includes('事故') || groupName.includes('交通')) return 'accident';
  if (groupName.includes('ライフライン')) return 'lifeline';
  if (groupName.includes('災害') || groupName.includes('自然')) return 'disaster';
  if (groupName.includes('システム')) return 'system';
  return 'others';
}

export function postText(random: SeededRandom, flavour: string, place: string, event: string): string {
  // A flavour without templates of its own falls back to the general ones.
  const lines = LINES[flavour] ?? LINES.others!;
  const line = random.pick(lines).replaceAll('{p}', place).replaceAll('{e}', event);
  // The follow-up is drawn only when the chance succeeds, so a post with one uses an extra draw.
  // It goes on a line of its own.
  return random.chance(0.35) ? `${line}\n${random.pick(FOLLOW_UPS)}` : line;
}

export function topicHead(random: SeededRandom, place: string, event: string): string {
  // With 本町 and 火災 the forms are 本町で火災, 本町付近で火災 and 本町で火災の情報. All three are built before one is
  // picked.
  return random.pick([`${place}で${event}`, `${place}付近で${event}`, `${place}で${event}の情報`]);
}

export const DISTRICTS: readonly string[] = [
  '本町',
  '駅前',
  '中央',
  '栄町',
  '緑町',
  '港町',
  '旭町',
  '錦町',
  '幸町',
  '新町',
  '大通',
  '東町',
  '西町',
  '南町',
  '北町',
  '桜町',
];

const SYLLABLES = [
  'ka',
  'ki',
  'ko',
  'sa',
  'shi',
  'ta',
  'to',
  'na',
  'mi',
  'mo',
  'ha',
  'yu',
  'ri',
  'ra',
  'no',
  'ma',
];
const NICK_PARTS = [
  'まる',
  'ぽん',
  'そら',
  'ゆき',
  'はる',
  'もも',
  'たろ',
  'みど',
  'くま',
  'ねこ',
  'かぜ',
  'ほし',
];
const NICK_SUFFIXES = ['', '@通勤中', '（地元民）', '@散歩', '＠週末', 'ちゃん', 'さん'];
const DESCRIPTIONS = ['会社員。地元のことをつぶやきます', '写真が趣味です', '毎日電車通勤', '防災士', ''];

export function authorNames(random: SeededRandom): { screenName: string; name: string; description: string } {
  // The syllables ka and mi with the number 42 give "kami_42". Nothing here checks that a screen
  // name is new.
  const word = Array.from({ length: random.int(2, 4) }, () => random.pick(SYLLABLES)).join('');
  const screenName = `${word}_${random.int(1, 999)}`;
  // Both parts come from the same list and may be equal, as in もももも. The suffix may be empty, and
  // so may the description below.
  const name = random.pick(NICK_PARTS) + random.pick(NICK_PARTS) + random.pick(NICK_SUFFIXES);
  return { screenName, name, description: random.pick(DESCRIPTIONS) };
}
