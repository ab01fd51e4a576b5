/** Texts of the keyword page shared by the feed filter and the notification conditions. */
export const keywordTexts = {
  targetTitle: '検索の対象',
  body: '投稿本文',
  head: '事象名',
  inputTitle: 'キーワード',
  headDialog: '事象名を検索する場合、「画像・動画の添付」や「最低投稿件数」は指定できません',
  filterExplanation:
    '投稿本文：SNS投稿本文からキーワードで検索します。\n事象名：事象名（例「●●県●●市で鉄道トラブル」など）からキーワードで検索します。事象名を検索する場合、「画像・動画の添付」や「最低投稿件数」は指定できません。',
  notificationExplanation: '投稿本文：SNS投稿本文からキーワードで検索します。\n事象名：',
  notificationHeadUnavailable: '通知設定では事象名は選択できません。',
  help: '半角スペースで区切ると、すべてのキーワードが含まれているものを検索します（AND検索）例「ヘリ 墜落」\n「,」で区切ると、いずれかのキーワードが含まれているものを検索します（OR検索）例「コンビニ,スーパー」',
} as const;
