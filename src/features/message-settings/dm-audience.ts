import type { AppLocalizations } from '@/l10n/texts/app-localizations';

/** Who may send the player direct messages. */
export enum DmAudience {
  all = 'all',
  friends = 'friends',
  alliance = 'alliance',
  none = 'none',
}

export const dmAudiences: readonly DmAudience[] = [
  DmAudience.all,
  DmAudience.friends,
  DmAudience.alliance,
  DmAudience.none,
];

/** The member of a wire text; any other text, and none, is `all`. */
export function dmAudienceFromWire(text: string | null | undefined): DmAudience {
  return dmAudiences.find((a) => a === text) ?? DmAudience.all;
}

export function dmAudienceLabel(audience: DmAudience, l10n: AppLocalizations): string {
  switch (audience) {
    case DmAudience.all:
      return l10n.dmAudienceAll;
    case DmAudience.friends:
      return l10n.dmAudienceFriends;
    case DmAudience.alliance:
      return l10n.dmAudienceAlliance;
    case DmAudience.none:
      return l10n.dmAudienceNone;
  }
}
