// The longest texts and lists the service accepts; anything longer is a bad request (400), so that no
// client can make the service keep or search through outsized data.
export const FIELD_LIMITS = {
  /** The longest address a mail system can deliver to. */
  email: 254,
  password: 128,
  os: 16,
  pushToken: 4096,
  keyword: 1000,
  /** Codes and names in lists (areas, event categories). */
  listItem: 64,
  listLength: 2500,
} as const;

export const TOO_LONG = (limit: number) => `Ensure this field has no more than ${limit} characters.`;
