import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Every setting can be given by an environment variable at build time; the defaults point at the
// local demo service so that `npm run demo` works without any set-up.
type Env = Record<string, string | undefined>;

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
  mapTileUrlTemplate: string;
  mapTileAttribution: string;
  /** The hosts of the posts' pictures, avatars and source videos (the web build's policy allows them). */
  mediaOrigins: string[];
};

// The social network's hosts of the posts' pictures and avatars, and of their source videos.
export const DEFAULT_MEDIA_ORIGINS = ['https://pbs.twimg.com', 'https://video.twimg.com'];
const DEFAULT_TILE_TEMPLATE = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const DEFAULT_TILE_ATTRIBUTION = '© OpenStreetMap contributors';

/** MEDIA_ORIGINS: origins separated by commas or blanks; unset, the social network's media hosts. */
function mediaOriginsOf(value: string | undefined): string[] {
  if (value === undefined) return DEFAULT_MEDIA_ORIGINS;
  return value.split(/[\s,]+/).filter((origin) => origin !== '');
}

// The settings a release build must be given, each an https address (origins without a path).
const RELEASE_ORIGINS = {
  apiOrigin: 'API_ORIGIN',
  webOrigin: 'WEB_ORIGIN',
  catalogueOrigin: 'CATALOGUE_ORIGIN',
  polygonOrigin: 'POLYGON_ORIGIN',
  mapsOrigin: 'MAPS_ORIGIN',
} as const;

function isHttpsUrl(value: string, originOnly: boolean): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.host === '') return false;
  return (
    !originOnly || ((url.pathname === '/' || url.pathname === '') && url.search === '' && url.hash === '')
  );
}

/**
 * What a release build refuses to be made with: a setting left to its demo default, or one that is
 * not https. Each problem names its variable.
 */
export function releaseSettingProblems(env: Env): string[] {
  const problems: string[] = [];
  const check = (name: string, originOnly: boolean) => {
    const value = env[name];
    if (value === undefined || value.trim() === '') problems.push(`${name} is not set`);
    else if (!isHttpsUrl(value, originOnly))
      problems.push(`${name} must be an https ${originOnly ? 'origin' : 'address'}: ${value}`);
  };
  for (const name of Object.values(RELEASE_ORIGINS)) check(name, true);
  check('IOS_STORE_URL', false);
  const tiles = env.MAP_TILE_URL_TEMPLATE;
  if (tiles !== undefined && tiles !== '' && !tiles.startsWith('https://')) {
    problems.push(`MAP_TILE_URL_TEMPLATE must use https: ${tiles}`);
  }
  // Another tile provider's map would show the default provider's credit.
  const credit = env.MAP_TILE_ATTRIBUTION;
  if (tiles !== undefined && tiles !== '' && tiles !== DEFAULT_TILE_TEMPLATE) {
    if (credit === undefined || credit.trim() === '' || credit === DEFAULT_TILE_ATTRIBUTION) {
      problems.push('MAP_TILE_ATTRIBUTION must give the credit of the custom MAP_TILE_URL_TEMPLATE');
    }
  }
  for (const origin of mediaOriginsOf(env.MEDIA_ORIGINS)) {
    if (!isHttpsUrl(origin, true)) problems.push(`MEDIA_ORIGINS must list https origins: ${origin}`);
  }
  const dsn = env.ERROR_TRACKING_DSN;
  if (dsn !== undefined && dsn !== '' && !isHttpsUrl(dsn, false)) {
    problems.push('ERROR_TRACKING_DSN must be an https address');
  }
  return problems;
}

/** The app's settings from the build's environment; throws for a release build that could not work. */
export function readAppSettings(env: Env): AppSettings {
  const isRelease = env.APP_RELEASE === 'true';
  if (isRelease) {
    const problems = releaseSettingProblems(env);
    if (problems.length > 0) {
      throw new Error(`A release build (APP_RELEASE=true) needs every setting: ${problems.join('; ')}`);
    }
  }
  const demoOrigin = env.DEMO_SERVICE_ORIGIN ?? 'http://127.0.0.1:8787';
  return {
    apiOrigin: env.API_ORIGIN ?? demoOrigin,
    webOrigin: env.WEB_ORIGIN ?? demoOrigin,
    catalogueOrigin: env.CATALOGUE_ORIGIN ?? demoOrigin,
    polygonOrigin: env.POLYGON_ORIGIN ?? demoOrigin,
    mapsOrigin: env.MAPS_ORIGIN ?? 'https://www.google.com',
    iosStoreUrl: env.IOS_STORE_URL ?? 'https://apps.apple.com/jp/app/id0000000000',
    androidApplicationId: env.ANDROID_APPLICATION_ID ?? 'jp.example.saigaitopics',
    errorTrackingDsn: env.ERROR_TRACKING_DSN ?? '',
    isRelease,
    // The web build's map tiles; an empty template leaves the web map without tiles (grey).
    mapTileUrlTemplate: env.MAP_TILE_URL_TEMPLATE ?? DEFAULT_TILE_TEMPLATE,
    mapTileAttribution: env.MAP_TILE_ATTRIBUTION ?? DEFAULT_TILE_ATTRIBUTION,
    mediaOrigins: mediaOriginsOf(env.MEDIA_ORIGINS),
  };
}

// A post opens in the social network's app when the system says that app can open its scheme; the
// systems answer that only for schemes the app declares (iOS below, Android in the manifest's queries).
const SOCIAL_APP_SCHEME = 'twitter';

const withSocialAppQuery: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': SOCIAL_APP_SCHEME } }],
          },
        ],
      },
    ];
    return modConfig;
  });

/** The orientations of the app on iPhone: upright only. */
export const IPHONE_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
];
/** The orientations of the app on iPad: all four. */
export const IPAD_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

const appConfig = ({ config }: ConfigContext, env: Env): ExpoConfig => {
  const settings = readAppSettings(env);
  const androidApplicationId = settings.androidApplicationId;
  return {
    ...config,
    name: '災害トピック',
    slug: 'saigai-topics',
    version: '1.0.0',
    // Tablets turn freely (crisis rooms use them in landscape); phones stay upright: per device kind
    // in the iOS Info.plist below, at run time on Android, whose manifest cannot tell them apart.
    orientation: 'default',
    userInterfaceStyle: 'dark',
    backgroundColor: '#1C2326',
    scheme: 'saigaitopics',
    ios: {
      bundleIdentifier: env.IOS_BUNDLE_ID ?? androidApplicationId,
      supportsTablet: true,
      // Left to a real deployment: the file comes from the push/analytics project of the organisation.
      googleServicesFile: env.IOS_GOOGLE_SERVICES_FILE ?? './GoogleService-Info.plist',
      // The app is in Japanese only, so the system's own texts (permission prompts, share sheets) are too.
      infoPlist: {
        UIBackgroundModes: ['remote-notification'],
        UISupportedInterfaceOrientations: IPHONE_ORIENTATIONS,
        // All four on iPad, which split view and slide over ask for.
        'UISupportedInterfaceOrientations~ipad': IPAD_ORIENTATIONS,
        CFBundleDevelopmentRegion: 'ja',
        CFBundleLocalizations: ['ja'],
        LSApplicationQueriesSchemes: [SOCIAL_APP_SCHEME],
        // A release talks to https hosts only; development builds keep the template's local networking
        // for the bundler.
        ...(settings.isRelease ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } : {}),
      },
    },
    android: {
      package: androidApplicationId,
      googleServicesFile: env.ANDROID_GOOGLE_SERVICES_FILE ?? './google-services.json',
      permissions: ['POST_NOTIFICATIONS'],
      // The project template asks for these; the app uses none of them.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: { bundler: 'metro', output: 'single', lang: 'ja' },
    plugins: [
      // The store's Android backup rules keep the session out of backups; no biometric prompt is used.
      ['expo-secure-store', { faceIDPermission: false }],
      // The device maps use the Google Maps SDKs; their keys belong to the deployment.
      [
        'react-native-maps',
        {
          iosGoogleMapsApiKey: env.IOS_GOOGLE_MAPS_API_KEY,
          androidGoogleMapsApiKey: env.ANDROID_GOOGLE_MAPS_API_KEY,
        },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // Debug-symbol upload needs the organisation's credentials and network; it is turned on in the
      // release pipeline by SENTRY_AUTH_TOKEN.
      ['@sentry/react-native/expo', { organization: env.SENTRY_ORG, project: env.SENTRY_PROJECT }],
    ],
    extra: { settings },
  };
};

export default (context: ConfigContext): ExpoConfig => withSocialAppQuery(appConfig(context, process.env));
