import { InjectionToken } from '@/core/di/service-locator';
import type { UiContext } from '@/core/widgets/ui-context';
import type { SeasonRank } from '../../domain/entities/season-rank';

/** What the season brag card shows of the signed-in player. */
export interface SeasonShareInput {
  readonly displayName: string;
  readonly avatarUrl: string | null;
  readonly frameUrl: string | null;
  readonly rank: SeasonRank;
  readonly seasonScore: number;
}

/**
 * Opens the brag card sheet for the player's season rank. The share cards
 * register it; until then the season path shows no share button.
 */
export type SeasonRankShareOpener = (ui: UiContext, input: SeasonShareInput) => Promise<void>;
export const SeasonRankShareOpener = new InjectionToken<SeasonRankShareOpener>(
  'SeasonRankShareOpener',
);
