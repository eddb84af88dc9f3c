import { buildSettings } from '@/core/config/build-settings';
import { decodeBase64Setting } from '@/core/region/iran-endpoints';

/** A site of the service: its website (a host of its own) and the origin of its pages. */
export interface SiteAddresses {
  readonly websiteUrl: string;
  readonly originUrl: string;
}

/**
 * The addresses the app links to. The Iran-region site is kept as base64
 * text, like the Iran endpoints, and decoded when read.
 */
const iranSite = {
  websiteUrl: 'aHR0cHM6Ly96YXJ2LmlyLmV4YW1wbGU=',
  originUrl: 'aHR0cHM6Ly93d3cuemFydi5pci5leGFtcGxl',
} as const;

/** The site a build names for every audience (the local service in development), if any. */
function configuredSite(): SiteAddresses | null {
  const url = buildSettings().siteUrl.replace(/\/+$/, '');
  return url === '' ? null : { websiteUrl: url, originUrl: url };
}

const builtInGlobalSite: SiteAddresses = {
  websiteUrl: 'https://zarv.example',
  originUrl: 'https://www.zarv.example',
};

export const LinkSettings = {
  get iranSite(): SiteAddresses {
    const configured = configuredSite();
    if (configured) return configured;
    return {
      websiteUrl: decodeBase64Setting('iran website', iranSite.websiteUrl),
      originUrl: decodeBase64Setting('iran site origin', iranSite.originUrl),
    };
  },
  get globalSite(): SiteAddresses {
    return configuredSite() ?? builtInGlobalSite;
  },
  communityChannelUrl: 'https://t.me/zarv_example',
  supportEmail: 'support@zarv.example',
  /** The application id of the Android builds, as the stores list it. */
  applicationId: 'com.zarv.example',
  bazaarListingUrl: 'https://cafebazaar.ir/app/com.zarv.example',
  myketListingUrl: 'https://myket.ir/app/com.zarv.example',
};
