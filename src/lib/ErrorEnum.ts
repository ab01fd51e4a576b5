/**
 * One member of an error enumeration: a singleton compared with `===`. Members of different
 * enumerations never compare equal, even when their names are the same.
 */
export class ErrorEnumMember<E extends string = string, M extends string = string> {
  constructor(
    readonly enumName: E,
    readonly memberName: M,
  ) {
    Object.freeze(this);
  }

  get message(): string {
    return this.toString();
  }

  toString(): string {
    return `${this.enumName}.${this.memberName}`;
  }
}

export type ErrorEnum<E extends string, M extends string> = { readonly [K in M]: ErrorEnumMember<E, K> } & {
  readonly members: readonly ErrorEnumMember<E, M>[];
  has(value: unknown): value is ErrorEnumMember<E, M>;
};

/** Defines an enumeration whose members keep their declaration order. */
export function defineErrorEnum<E extends string, const M extends string>(
  enumName: E,
  memberNames: readonly M[],
): ErrorEnum<E, M> {
  const members = memberNames.map((m) => new ErrorEnumMember(enumName, m));
  const result: Record<string, unknown> = {};
  members.forEach((m) => (result[m.memberName] = m));
  result.members = Object.freeze(members);
  result.has = (value: unknown) => members.includes(value as ErrorEnumMember<E, M>);
  return Object.freeze(result) as ErrorEnum<E, M>;
}

/** The type of the members of an enumeration made by `defineErrorEnum`. */
export type ErrorEnumValue<T> = T extends ErrorEnum<infer E, infer M> ? ErrorEnumMember<E, M> : never;
