/**
 * Builds the Markdown page of data credits as one string: the caller counts the table rows and
 * passes three totals, and the function sets them into a fixed Japanese text. It neither reads nor
 * writes files.
 */
export interface CreditFigures {
  readonly prefectures: number;
  readonly municipalities: number;
  readonly wards: number;
}

/** The credit text the government data's terms ask for, with a statement of what was done to the data. */
export function dataCredits(figures: CreditFigures): string {
  // Only the three counts are filled in. Other numbers, such as the 8 regions and the 30 m
  // tolerance, are literal text and do not follow the data.
  return `# データの出典

このアプリに組み込まれている地域の一覧（\`assets/cities-remote.json\`）、市区町村の地図位置（\`assets/city-position.json\`）と、デモ用サービスが配信する市区町村の境界（\`server/data/boundaries/\`）は、次のデータを加工して作成したものです。

「国土数値情報（行政区域データ）」（国土交通省）（https://nlftp.mlit.go.jp/ksj/ ; 2022年版・2021年版）を加工して作成

市区町村の代表点・名称: localgovjp（Code for FUKUI, CC0） / 境界データの中間加工: geolonia/japanese-admins（MIT, © 2020 Geolonia Inc.）, smartnews-smri/japan-topography

## 加工の内容

- 境界は簡略化（Douglas–Peucker 法、許容誤差 30 m、都道府県は 150 m）し、座標を小数点以下 5 桁に丸めています（宮古市・石垣市など 20 市町村は、すでに簡略化された 2021 年版の境界によります）。政令指定都市の境界はその区の境界を、都道府県の境界は市区町村の境界を結合したものです。
- 浜松市の 2024 年の区の再編（中央区・浜名区・天竜区）は旧区の境界を組み合わせて近似しており、中央区と浜名区の境界は正確ではありません。
- 地域の一覧は ${figures.prefectures} 都道府県、${figures.municipalities} 市区町村、政令指定都市の ${figures.wards} 区からなり、8 地方、北海道の総合振興局・振興局、東京都の区部・多摩地域・島しょ部に分けています。振興局・区部などの地域区分に付けたコード（01001 など）は本アプリ独自のもので、全国地方公共団体コードではありません。
- 地図位置の中心は境界の内部点、ズームは境界の大きさから算出したものです。

このデータは国土交通省が作成したものではありません。加工による誤りの責任は本アプリの開発者にあります。
`;
}
