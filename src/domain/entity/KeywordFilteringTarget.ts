/** Where the feed's keyword is searched: in the posts' text or in the topic's name. */
export const KeywordFilteringTarget = {
  Body: 'Body',
  Head: 'Head',
} as const;
export type KeywordFilteringTarget = (typeof KeywordFilteringTarget)[keyof typeof KeywordFilteringTarget];

const STORED_HEAD = '事象名';
const STORED_BODY = '投稿本文';

/** The stored text of a target: "事象名" for the topic name, "投稿本文" otherwise. */
export function storedKeywordFilteringTarget(target: KeywordFilteringTarget | undefined): string {
  return target === KeywordFilteringTarget.Head ? STORED_HEAD : STORED_BODY;
}

/** Reads a stored target: "事象名" is the topic name, every other value the posts' text. */
export function keywordFilteringTargetFromStored(value: unknown): KeywordFilteringTarget {
  return value === STORED_HEAD ? KeywordFilteringTarget.Head : KeywordFilteringTarget.Body;
}
