// The types of preactOnWeb.js, which the bundler's set-up loads as it is.
type Resolve = (context: unknown, moduleName: string, platform: string | null) => unknown;

export const ALIASES: Readonly<Record<string, string>>;
export function preactOnWeb(next: Resolve | undefined): Resolve;
