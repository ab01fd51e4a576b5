export type UserEntityFields = {
  email?: string;
  password?: string;
  platform?: string;
  token?: string;
};

/** The member's stored session. Every field is absent until it has been stored. */
export class UserEntity {
  readonly email?: string;
  readonly password?: string;
  /** The operating-system name sent at sign-in. */
  readonly platform?: string;
  /** The session token sent with every authenticated request. Never log it. */
  readonly token?: string;

  constructor(fields: UserEntityFields = {}) {
    this.email = fields.email;
    this.password = fields.password;
    this.platform = fields.platform;
    this.token = fields.token;
  }

  /** Two sessions are the same member's when their e-mail addresses are equal. */
  equals(other: unknown): boolean {
    return other instanceof UserEntity && other.email === this.email;
  }

  // Keeps the secrets out of anything that prints the entity.
  toString(): string {
    return `UserEntity(email: ${this.email ?? '-'}, platform: ${this.platform ?? '-'})`;
  }

  toJSON(): Record<string, string | undefined> {
    return { email: this.email, platform: this.platform };
  }
}
