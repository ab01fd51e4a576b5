/** The new address can be sent: it is filled in and the repetition is the very same text. */
export function isValidMailAddress(newEmail: string, confirmEmail: string): boolean {
  return newEmail !== '' && newEmail === confirmEmail;
}
