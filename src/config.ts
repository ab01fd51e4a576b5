import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The settings given by app.config.ts (and environment variables at build time). */
export type AppSettings = {
  apiOrigin: string;
  webOrigin: string;
  catalogueOrigin: string;
  polygonOrigin: string;
  mapsOrigin: string;
  iosStoreUrl: string;
  androidApplicationId: string;
  errorTrackingDsn: string;
  isRelease: boolean;
  /** Map tiles of the web build ("{z}", "{x}", "{y}" placeholders); empty: the web map has no tiles. */
  mapTileUrlTemplate?: string;
  /** The credit the tile provider asks to be shown on the web map. */
  mapTileAttribution?: string;
};

const ORIGIN_KEYS = ['apiOrigin', 'webOrigin', 'catalogueOrigin', 'polygonOrigin', 'mapsOrigin'] as const;

/** Turns "https://host/" or "https://host" into "https://host"; rejects anything that is not an origin. */
export function normaliseOrigin(name: string, value: string, requireHttps: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Setting ${name} is not an origin: ${value}`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && !requireHttps)) {
    throw new Error(`Setting ${name} must use https${requireHttps ? ' in a release build' : ''}: ${value}`);
  }
  if ((url.pathname !== '/' && url.pathname !== '') || url.search !== '' || url.hash !== '') {
    throw new Error(`Setting ${name} must be an origin without a path: ${value}`);
  }
  return `${url.protocol}//${url.host}`;
}

/** The app's configuration record. Origins are "scheme://host[:port]" without a trailing slash. */
export class Config {
  readonly apiOrigin: string;
  readonly webOrigin: string;
  readonly catalogueOrigin: string;
  readonly polygonOrigin: string;
  readonly mapsOrigin: string;
  readonly iosStoreUrl: string;
  readonly androidApplicationId: string;
  readonly errorTrackingDsn: string;
  readonly isRelease: boolean;
  readonly mapTileUrlTemplate: string;
  readonly mapTileAttribution: string;

  constructor(
    settings: AppSettings,
    private readonly _platformOS: string = Platform.OS,
  ) {
    const origins = {} as Record<(typeof ORIGIN_KEYS)[number], string>;
    for (const key of ORIGIN_KEYS) origins[key] = normaliseOrigin(key, settings[key], settings.isRelease);
    this.apiOrigin = origins.apiOrigin;
    this.webOrigin = origins.webOrigin;
    this.catalogueOrigin = origins.catalogueOrigin;
    this.polygonOrigin = origins.polygonOrigin;
    this.mapsOrigin = origins.mapsOrigin;
    if (settings.isRelease && !settings.iosStoreUrl.startsWith('https://')) {
      throw new Error(`Setting iosStoreUrl must use https in a release build: ${settings.iosStoreUrl}`);
    }
    this.iosStoreUrl = settings.iosStoreUrl;
    this.androidApplicationId = settings.androidApplicationId;
    this.errorTrackingDsn = settings.errorTrackingDsn;
    this.isRelease = settings.isRelease;
    this.mapTileUrlTemplate = settings.mapTileUrlTemplate ?? '';
    this.mapTileAttribution = settings.mapTileAttribution ?? '';
  }

  /** The store listing from which the member updates the app. */
  get appStoreUrl(): string {
    return this._platformOS === 'android'
      ? `market://details?id=${this.androidApplicationId}`
      : this.iosStoreUrl;
  }
}

const DEMO = 'http://127.0.0.1:8787';
const DEFAULT_SETTINGS: AppSettings = {
  apiOrigin: DEMO,
  webOrigin: DEMO,
  catalogueOrigin: DEMO,
  polygonOrigin: DEMO,
  mapsOrigin: 'https://www.google.com',
  iosStoreUrl: 'https://apps.apple.com/jp/app/id0000000000',
  androidApplicationId: 'jp.example.saigaitopics',
  errorTrackingDsn: '',
  isRelease: false,
  mapTileUrlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapTileAttribution: '© OpenStreetMap contributors',
};

function readSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined;
  return { ...DEFAULT_SETTINGS, ...(extra?.settings ?? {}) };
}

let current: Config | undefined;

/** The configuration of this build, read once. */
export function appConfig(): Config {
  current ??= new Config(readSettings());
  return current;
}
