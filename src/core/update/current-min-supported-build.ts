import { AppFlavor } from '@/core/flavor/app-flavor';

const minimumBuilds: Partial<Record<AppFlavor, number>> = {
  [AppFlavor.bazaar]: 1,
  [AppFlavor.myket]: 1,
  [AppFlavor.playstore]: 1,
  [AppFlavor.appstore]: 1,
};

/** The oldest logical build a flavour still runs without a manifest to say otherwise. */
export function currentMinSupportedBuild(flavor: AppFlavor): number {
  return minimumBuilds[flavor] ?? 1;
}

/**
 * The installed build number as the update gate counts it: the text parsed as
 * an integer (0 when it does not parse), reduced modulo 1000 when positive.
 */
export function logicalBuildNumber(buildNumber: string): number {
  const text = buildNumber.trim();
  const parsed = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  return parsed > 0 ? parsed % 1000 : parsed;
}
