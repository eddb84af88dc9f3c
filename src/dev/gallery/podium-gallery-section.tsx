/*
 * Draws a three-place podium from a list of players. The section sorts the list and cuts it to
 * three with orderPodium, then places one PodiumStep for each player it got, with the first in the
 * middle. Each step derives its colour and height from the player's rank, while the winner flag,
 * set by position in the sorted list, decides the crown, the shine and the larger avatar. No state
 * is kept, so the same players give the same podium.
 */
import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { ShineOverlay } from '@/core/widgets/effects/shine-overlay';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { PainterCanvas } from '@/core/widgets/painting/painter-canvas';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { SectionHeader } from '@/core/widgets/section-header';
import { CrownIcon } from '@/core/widgets/vip/vip-badge-icon';
import { StackedDeckPainter } from '@/features/leaderboard/widgets';
import './podium-gallery-section.css';

/**
 * Input of the podium. The score is printed as it is and takes no part in the ordering.
 */
export interface PodiumPlayer {
  readonly name: string;
  readonly score: number;
  /**
   * Counts from 1 for the winner. It sets the order, the colour and the step height.
   */
  readonly rank: number;
}

// Deliberately out of order: the podium sorts them itself.
const samplePlayers: readonly PodiumPlayer[] = [
  { name: 'Omid', score: 2715, rank: 2 },
  { name: 'Sara', score: 2840, rank: 1 },
  { name: 'Nima', score: 2602, rank: 3 },
];

/** Gold, silver and bronze for the first three places; the border colour below. */
export function podiumRankColor(rank: number): AppColor {
  // The result colours the avatar ring, the score and the deck of a step, so the three stay in
  // step with each other.
  if (rank === 1) return AppColors.gold;
  if (rank === 2) return AppColors.silver;
  if (rank === 3) return AppColors.bronze;
  return AppColors.border;
}

/**
 * Higher places get taller steps, and any rank other than 1 or 2 gets 80. The deck area adds 16 to
 * this, so the first three places come out at 146, 116 and 96 pixels.
 */
export function podiumStepHeight(rank: number): number {
  return rank === 1 ? 130 : rank === 2 ? 100 : 80;
}

/** The players by rank as [first, second, third]; the podium lays them out second, first, third. */
export function orderPodium(players: readonly PodiumPlayer[]): PodiumPlayer[] {
  // The copy is needed because sort works in place and the caller's list is read-only. Players
  // with equal ranks keep their input order, and a list of fewer than three comes back shorter.
  // The samples with ranks 2, 1, 3 become Sara, Omid, Nima.
  return [...players].sort((a, b) => a.rank - b.rank).slice(0, 3);
}

/**
 * Purely decorative, hence hidden from assistive technology. The glow fades from 40% to 0% opacity
 * of the same colour, so only its strength changes towards the edge.
 */
function WinnerCrown(): ReactNode {
  return (
    <span className="podium-crown" aria-hidden="true">
      <span
        className="podium-crown__glow"
        style={{
          background: `radial-gradient(closest-side, ${AppColors.goldPale.withOpacity(0.4).css}, ${AppColors.goldPale.withOpacity(0).css})`,
        }}
      />
      <CrownIcon
        width={36}
        height={24}
        color={AppColors.goldPale}
        shadow={{
          color: AppColors.goldDeep.withOpacity(0.7),
          offsetX: 0,
          offsetY: 1,
          blurRadius: 5,
        }}
      />
    </span>
  );
}

function PodiumStep(props: { readonly player: PodiumPlayer; readonly winner: boolean }): ReactNode {
  const { player, winner } = props;
  const color = podiumRankColor(player.rank);
  // The 36 pixel slot at the top is laid out for each step and stays empty without a crown, so the
  // avatar below starts at the same offset within the step either way.
  return (
    <div data-podium-rank={player.rank} className="podium-step">
      <div className="podium-head">
        <div style={{ blockSize: 36, display: 'grid', placeItems: 'center' }}>
          {winner && <WinnerCrown />}
        </div>
        <div style={{ marginBlockStart: 2 }}>
          {winner ? (
            <ShineOverlay durationMs={1400} intervalMs={4000} maxSweeps={3} borderRadius={50}>
              <PlayerAvatar displayName={player.name} size="large" ringColor={color} frame="ring" />
            </ShineOverlay>
          ) : (
            <PlayerAvatar displayName={player.name} size="medium" ringColor={color} frame="ring" />
          )}
        </div>
        <span
          className="podium-head__name"
          style={{
            color: (winner ? AppColors.goldPale : AppColors.textPrimary).css,
            fontSize: winner ? 13 : 12,
          }}
        >
          {player.name}
        </span>
        <span className="podium-head__score" style={{ color: color.css }}>
          {player.score}
        </span>
      </div>
      <div
        style={{
          position: 'relative',
          blockSize: podiumStepHeight(player.rank) + 16,
          paddingInline: 6,
        }}
      >
        <PainterCanvas painter={new StackedDeckPainter(color)} />
      </div>
    </div>
  );
}

/** The leaderboard's stacked-deck podium with sample players; its texts are English only. */
export function LeaderboardPodiumGallerySection(props: {
  readonly players?: readonly PodiumPlayer[];
}): ReactNode {
  // The samples stand in only for an absent list; an empty one is kept and leaves the podium bare.
  // With two players third is undefined and its step is skipped.
  const [first, second, third] = orderPodium(props.players ?? samplePlayers);
  // Language and direction are fixed here because the texts below are English literals, whatever
  // language the page around them uses.
  return (
    <section lang="en" dir="ltr" style={{ display: 'flex', flexDirection: 'column' }}>
      <SectionHeader
        title="CHAMPIONSHIP PODIUM"
        subtitle="Live leaderboard design — Stacked Deck."
      />
      <div style={{ blockSize: 12 }} />
      <GamifiedCard padding="14px 14px 10px" borderRadius={14}>
        <p className="podium-caption" style={{ color: AppColors.goldPale.css }}>
          Live · Stacked Deck
        </p>
        <p className="podium-description" style={{ color: AppColors.textMuted.css }}>
          Frosted glass tablet as the top card of a 3-card deck. Rank reads from step height + tier
          color + crown over #1 — no numerals.
        </p>
        <div
          className="podium-backdrop"
          style={{ borderColor: AppColors.gold.withOpacity(0.25).css }}
        >
          <div className="podium-row">
            {second && <PodiumStep player={second} winner={false} />}
            {first && <PodiumStep player={first} winner />}
            {third && <PodiumStep player={third} winner={false} />}
          </div>
        </div>
      </GamifiedCard>
    </section>
  );
}
