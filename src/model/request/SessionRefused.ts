/**
 * The service refused the stored session on a call that carried it. The service client raises it
 * for every such call, so one test by type (`instanceof SessionRefused`) tells every screen that the
 * member has to sign in again. Its message never holds the token.
 */
export class SessionRefused extends Error {
  constructor() {
    super('The service refused the session');
    this.name = 'SessionRefused';
  }
}
