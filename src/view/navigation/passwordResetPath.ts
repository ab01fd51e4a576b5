/** The product web site's password-reset page, under its origin. */
export const PASSWORD_RESET_PATH = '/users/password-reset';
