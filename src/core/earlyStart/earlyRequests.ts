// The start-up's requests that carry the stored session, built from what the app stored, exactly as
// the app will send them (tests hold the two together), so that they can leave before the app runs.
// Nothing here imports the app: the web page's small start-up script is built from this module.
import { versionNumber } from '@/lib/versionNumber';
import type { EarlyRequest } from '@/platform/http/earlyRequestsGlobal';

const TOKEN_HEADER = 'X-APP-TOKEN';
const FORCE_UPDATE_PARAMETER = 'force_update_version';
const TEXT_CONTENT_TYPE = 'text/plain; charset=utf-8';

/** Where the web build keeps the stored session's token and platform (the browser's secure storage). */
export const PAGE_TOKEN_KEY = 'secure.token';
export const PAGE_PLATFORM_KEY = 'secure.platform';
/** The preference that holds the app's last request for the feed's first page. */
export const FIRST_PAGE_REQUEST_KEY = 'first_page_request_key';

export type EarlyStartState = {
  /** The service's origin, as the build was configured. */
  apiOrigin: string;
  token: string | null | undefined;
  /** The platform stored with the session. */
  platform: string | null | undefined;
  /** The stored record of the last first-page request (`FIRST_PAGE_REQUEST_KEY`), as text. */
  firstPage: string | null | undefined;
  /**
   * Whether the session confirmation starts early. It carries the device's push tokens, which the
   * web build has none of; devices leave it to the app.
   */
  confirm: boolean;
};

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

/**
 * The stored first-page request with the stored token, or nothing when the record does not read or
 * names another origin than the service's: the token goes nowhere else.
 */
function firstPageRequest(record: string, apiOrigin: string, token: string): EarlyRequest | undefined {
  let stored: unknown;
  try {
    stored = JSON.parse(record);
  } catch {
    return undefined;
  }
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { method, url, headers } = stored as Record<string, unknown>;
  if (method !== 'GET' || typeof url !== 'string' || !isTextRecord(headers)) return undefined;
  const service = originOf(apiOrigin);
  if (service === undefined || originOf(url) !== service) return undefined;
  const others = Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== TOKEN_HEADER.toLowerCase()),
  );
  return {
    method,
    url,
    headers: { ...others, [TOKEN_HEADER]: token },
    redirect: 'manual',
    cache: 'no-store',
  };
}

/** The remote configuration, asked for as the app does. */
export function remoteConfigRequest(apiOrigin: string): EarlyRequest {
  return { method: 'GET', url: `${apiOrigin}/remote-config.json`, headers: {} };
}

/**
 * Whether the remote configuration's answer requires an update of `installedVersion`, as the app
 * decides it; an answer that does not say so readably requires none (the app then goes on to the
 * session check). The session's requests leave only when no update is required: an app that must be
 * updated asks for nothing beyond its two checks.
 */
export function updateRequired(parameters: unknown, installedVersion: string): boolean {
  if (typeof parameters !== 'object' || parameters === null) return false;
  const minimum: unknown = (parameters as Record<string, unknown>)[FORCE_UPDATE_PARAMETER];
  if (typeof minimum !== 'string' || minimum.trim() === '') return false;
  try {
    // A pre-release suffix ("1.4.3-beta") does not make the version older.
    return versionNumber(installedVersion.trim().split('-')[0]) < versionNumber(minimum);
  } catch {
    return false;
  }
}

/**
 * With a stored token: the session confirmation (where it starts early), the notification
 * conditions and the stored first page, in the order the app asks for them. Without one, nothing.
 */
export function earlyRequests(state: EarlyStartState): EarlyRequest[] {
  const { apiOrigin, token } = state;
  if (token === null || token === undefined || token === '') return [];
  const session = { redirect: 'manual', cache: 'no-store' } as const;
  const requests: EarlyRequest[] = [];
  if (state.confirm) {
    requests.push({
      method: 'POST',
      url: `${apiOrigin}/wakeup`,
      headers: { [TOKEN_HEADER]: token, 'Content-Type': TEXT_CONTENT_TYPE },
      body: JSON.stringify({ tokens: {}, os: state.platform ?? null }),
      ...session,
    });
  }
  requests.push({
    method: 'GET',
    url: `${apiOrigin}/notifications`,
    headers: { [TOKEN_HEADER]: token },
    ...session,
  });
  const feed =
    state.firstPage === null || state.firstPage === undefined
      ? undefined
      : firstPageRequest(state.firstPage, apiOrigin, token);
  if (feed !== undefined) requests.push(feed);
  return requests;
}
