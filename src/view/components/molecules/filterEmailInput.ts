// Lower-case ASCII letters, digits and the symbols an address may hold; the hyphen last so the
// class needs no escape for it.
const DISALLOWED = /[^a-z0-9!#$%&'@.*+/=?^_{|}~`-]/g;

/** Keeps only the characters that may be typed into the e-mail field, in their order. */
export function filterEmailInput(text: string): string {
  return text.replace(DISALLOWED, '');
}
