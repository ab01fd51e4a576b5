const CHARACTER_LIMIT = 140;

/**
 * A text on one line, cut after 140 code units (never inside a surrogate pair), as cards show post
 * texts and topic titles; the detail shows them whole.
 */
export function characterLimit(text: string): string {
  const joined = text.replace(/[\r\n]/g, '');
  if (joined.length <= CHARACTER_LIMIT) return joined;
  let end = CHARACTER_LIMIT;
  const last = joined.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${joined.slice(0, end)}...`;
}
