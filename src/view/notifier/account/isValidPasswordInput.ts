const MIN_NEW_PASSWORD_LENGTH = 8;

// Counted in characters, so that a character outside the basic plane is one, not two.
function length(text: string): number {
  return [...text].length;
}

/**
 * The password change can be sent: the current password is filled in and both new texts are long
 * enough. Whether the two new texts agree, and which characters they hold, the service judges.
 */
export function isValidPasswordInput(
  currentPassword: string,
  newPassword: string,
  confirmedPassword: string,
): boolean {
  return (
    length(currentPassword) >= 1 &&
    length(newPassword) >= MIN_NEW_PASSWORD_LENGTH &&
    length(confirmedPassword) >= MIN_NEW_PASSWORD_LENGTH
  );
}
