import { buildSettings } from '@/core/config/build-settings';

/** The store a build is made for. */
export enum AppFlavor {
  bazaar = 'bazaar',
  myket = 'myket',
  playstore = 'playstore',
  appstore = 'appstore',
  web = 'web',
}

/** Reads a flavour setting: lower-cased; anything unknown (or empty) is `bazaar`. */
export function parseAppFlavor(raw: string): AppFlavor {
  switch (raw.trim().toLowerCase()) {
    case 'myket':
      return AppFlavor.myket;
    case 'playstore':
      return AppFlavor.playstore;
    case 'appstore':
      return AppFlavor.appstore;
    case 'web':
      return AppFlavor.web;
    default:
      return AppFlavor.bazaar;
  }
}

let currentFlavor: AppFlavor | undefined;

function currentFlavorOrParse(): AppFlavor {
  currentFlavor ??= parseAppFlavor(buildSettings().flavor);
  return currentFlavor;
}

export const AppFlavors = {
  /** The flavour of this build, parsed on first use and then fixed. */
  get current(): AppFlavor {
    return currentFlavorOrParse();
  },
  /** The Iranian store builds. */
  isIranianStore(flavor?: AppFlavor): boolean {
    const f = flavor ?? currentFlavorOrParse();
    return f === AppFlavor.bazaar || f === AppFlavor.myket;
  },
  /** The international store builds. */
  isInternationalStore(flavor?: AppFlavor): boolean {
    const f = flavor ?? currentFlavorOrParse();
    return f === AppFlavor.playstore || f === AppFlavor.appstore;
  },
  /** Text form, as the flavour prints itself ("AppFlavor.myket"). */
  describe(flavor: AppFlavor): string {
    return `AppFlavor.${flavor}`;
  },
  /** Tests only. */
  overrideForTests(flavor: AppFlavor | undefined): void {
    currentFlavor = flavor;
  },
};
