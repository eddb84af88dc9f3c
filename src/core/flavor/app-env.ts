import { buildSettings } from '@/core/config/build-settings';

/** The server environment a build talks to. */
export enum AppEnv {
  dev = 'dev',
  staging = 'staging',
  prod = 'prod',
}

/** Reads an environment setting: lower-cased; anything unknown is `prod`. */
export function parseAppEnv(raw: string): AppEnv {
  switch (raw.trim().toLowerCase()) {
    case 'dev':
    case 'development':
      return AppEnv.dev;
    case 'staging':
    case 'stage':
      return AppEnv.staging;
    default:
      return AppEnv.prod;
  }
}

let currentEnv: AppEnv | undefined;

export const AppEnvs = {
  /** The environment of this build, parsed on first use and then fixed. */
  get current(): AppEnv {
    currentEnv ??= parseAppEnv(buildSettings().env);
    return currentEnv;
  },
  describe(env: AppEnv): string {
    return `AppEnv.${env}`;
  },
  /** Tests only. */
  overrideForTests(env: AppEnv | undefined): void {
    currentEnv = env;
  },
};
