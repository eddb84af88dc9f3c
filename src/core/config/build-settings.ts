/**
 * The raw build settings, read once from the Vite environment when the app
 * starts. The flavour and environment enumerations parse these texts; nothing
 * else reads `import.meta.env` directly.
 */
export interface BuildSettings {
  /** Store flavour as written in the build ("bazaar", "myket", "playstore", "appstore", "web"). */
  readonly flavor: string;
  /** Server environment as written in the build ("dev", "staging", "prod", ...). */
  readonly env: string;
  /** REST base URL; empty means the environment's Iran-region endpoint. */
  readonly apiBaseUrl: string;
  /** Socket.IO base URL. */
  readonly wsBaseUrl: string;
  /** Crash-report DSN; empty turns crash reporting off. */
  readonly sentryDsn: string;
  /** Build number of the installed app (text, as the build wrote it). */
  readonly buildNumber: string;
  /** Version name of the installed app. */
  readonly versionName: string;
  /** Google sign-in client ids; empty where the build has none (Google sign-in then fails cleanly). */
  readonly googleWebClientId: string;
  /** The service site's address for every audience, in place of the built-in ones (development). */
  readonly siteUrl: string;
  readonly googleIosClientId: string;
  /** The Iran deployment's REST and WebSocket base URLs, as base64 text; empty means the defaults. */
  readonly iranApiUrlProd: string;
  readonly iranWsUrlProd: string;
  readonly iranApiUrlNonProd: string;
  readonly iranWsUrlNonProd: string;
  /** The three IP-to-country look-ups of the region check, comma-separated; empty means the defaults. */
  readonly regionLookupUrls: string;
  /** The service's web domain, whose "/app/…" addresses open in the app; empty means the default. */
  readonly appLinkDomain: string;
  /** The Iranian ad network's app id and rewarded placement id; empty turns its videos off. */
  readonly adiveryAppKey: string;
  readonly adiveryRewardedZoneId: string;
}

type EnvRecord = Record<string, string | boolean | undefined>;

const text = (env: EnvRecord, key: string): string => {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
};

export function readBuildSettings(env: EnvRecord): BuildSettings {
  return Object.freeze({
    flavor: text(env, 'VITE_FLAVOR'),
    env: text(env, 'VITE_ENV'),
    apiBaseUrl: text(env, 'VITE_API_BASE_URL'),
    wsBaseUrl: text(env, 'VITE_WS_BASE_URL'),
    sentryDsn: text(env, 'VITE_SENTRY_DSN'),
    // A build that names no version reports the package's version and its commit.
    buildNumber: text(env, 'VITE_BUILD_NUMBER') || text(env, 'VITE_DEFAULT_BUILD_NUMBER'),
    versionName: text(env, 'VITE_VERSION_NAME') || text(env, 'VITE_DEFAULT_VERSION_NAME'),
    googleWebClientId: text(env, 'VITE_GOOGLE_WEB_CLIENT_ID'),
    siteUrl: text(env, 'VITE_SITE_URL'),
    googleIosClientId: text(env, 'VITE_GOOGLE_IOS_CLIENT_ID'),
    iranApiUrlProd: text(env, 'VITE_IRAN_API_URL_PROD'),
    iranWsUrlProd: text(env, 'VITE_IRAN_WS_URL_PROD'),
    iranApiUrlNonProd: text(env, 'VITE_IRAN_API_URL_NONPROD'),
    iranWsUrlNonProd: text(env, 'VITE_IRAN_WS_URL_NONPROD'),
    regionLookupUrls: text(env, 'VITE_REGION_LOOKUP_URLS'),
    appLinkDomain: text(env, 'VITE_APP_LINK_DOMAIN'),
    adiveryAppKey: text(env, 'VITE_ADIVERY_APP_KEY'),
    adiveryRewardedZoneId: text(env, 'VITE_ADIVERY_REWARDED_ZONE_ID'),
  });
}

let current: BuildSettings | undefined;

/** The settings of this build; read on first use, then fixed. */
export function buildSettings(): BuildSettings {
  current ??= readBuildSettings(import.meta.env as EnvRecord);
  return current;
}

/** Tests only: replaces the settings that `buildSettings` returns. */
export function overrideBuildSettingsForTests(settings: Partial<BuildSettings> | undefined): void {
  current = settings ? { ...readBuildSettings({}), ...settings } : undefined;
}

/** Whether this is a development or test build, which reports faults a production one hides. */
export const isDevelopmentBuild: boolean = import.meta.env.DEV;
