/*
 * Draws the small parts that the tournament boards share: medal and place colours, the loading,
 * failure and empty screens, a team's member pills, reward chips and the player count text. The
 * components work from props and keep no state of their own; the caller passes the accent colour
 * for pills and chips. Labels and digits come from the localization hooks, so they follow the
 * app's language. A tap on a pill goes to the navigator, while a tap on the retry button goes back
 * to the caller through its callback.
 */
import type { ReactNode } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { CoinIcon } from '@/core/widgets/currency/currency-images';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { cloudOffIcon } from '@/core/widgets/icons/cloud-off-icon';
import { hangerIcon } from '@/core/widgets/icons/hanger-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { ticketIcon } from '@/core/widgets/icons/ticket-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { ChampionMember, ChampionReward } from '../../domain/entities/champion';
import { TournamentBoardScope } from '../../domain/entities/tournament-board-scope';

/**
 * One palette for both the champion list and the medal table, so a change here recolours the two
 * together. The muted entry serves for what is secondary or not won.
 */
export const medalColors = {
  gold: AppColors.gold,
  silver: AppColors.silver,
  bronze: AppColors.bronze,
  muted: AppColors.textMuted,
} as const;

/** The colour of a place: gold, silver, and bronze for any other. */
export function placeColor(rank: number): AppColor {
  if (rank === 1) return medalColors.gold;
  if (rank === 2) return medalColors.silver;
  // No range is checked: rank 3, rank 7 and rank 0 all come out bronze. medalRankColor in the
  // medal table differs, as it greys the ranks from 4 on.
  return medalColors.bronze;
}

/** The branded loader, centred in its tab. */
export function BoardLoader(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="thub-center" role="status" aria-label={l10n.loadingLabel}>
      <ZarvArcSweepLoader size={130} />
    </div>
  );
}

/** A board's failure with a way to try again. */
export function BoardError(props: {
  readonly message: string;
  readonly onRetry: () => void;
  /**
   * Switches several things together: when set, the paragraph gets its own inline style and the
   * button becomes a medium ghost without an icon; when absent, the button is large and primary
   * with the refresh icon.
   */
  readonly outlined?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The message passes through this function before it is shown, so callers hand over the message
  // of their state untouched.
  const text = useBannerText();
  return (
    <div className="thub-center" role="alert">
      <AppIcon icon={cloudOffIcon} size={48} color={medalColors.muted} />
      <p style={props.outlined ? { fontSize: 14, lineHeight: 1.5, color: '#e6e9f0' } : undefined}>
        {text(props.message)}
      </p>
      <GamifiedButton
        label={l10n.tourneyTryAgain}
        size={props.outlined ? 'medium' : 'large'}
        variant={props.outlined ? 'ghost' : 'primary'}
        icon={props.outlined ? undefined : <AppIcon icon={refreshIcon} size={18} />}
        onPressed={props.onRetry}
      />
    </div>
  );
}

export function ChampionsEmpty(props: { readonly scope: TournamentBoardScope }): ReactNode {
  const l10n = useAppLocalizations();
  // Any scope other than myAlliance gets the general champions wording.
  const alliance = props.scope === TournamentBoardScope.myAlliance;
  return (
    <div className="thub-center">
      <AppIcon icon={trophyIcon} size={48} color={medalColors.muted} />
      <h2>{alliance ? l10n.tourneyNoCupsTitle : l10n.tourneyNoChampionsTitle}</h2>
      <p>{alliance ? l10n.tourneyNoCupsLine : l10n.tourneyNoChampionsLine}</p>
    </div>
  );
}

function MemberPill(props: { readonly member: ChampionMember; readonly color: AppColor }) {
  const navigator = useAppNavigator();
  const { member, color } = props;
  // Without a navigator a tap does nothing, and void drops the result of the push, so nothing here
  // waits for it. The pill is tinted with the caller's colour, at 10% for the fill and 35% for the
  // border.
  return (
    <HapticTap
      borderRadius={22}
      label={member.displayName}
      onTap={() => void navigator?.push(AppRouter.userPath(member.userId))}
      style={{ minInlineSize: 0 }}
    >
      <span
        className="thub-member"
        style={{ background: color.withOpacity(0.1).css, borderColor: color.withOpacity(0.35).css }}
      >
        <PlayerAvatar
          displayName={member.displayName}
          avatarUrl={member.avatarUrl}
          size="small"
          frame="gem3d"
        />
        <span className="thub-member__name">{member.displayName}</span>
      </span>
    </HapticTap>
  );
}

/** A team as pills, two a row; a lone last pill keeps the others' width. */
export function ChampionTeamRow(props: {
  readonly members: readonly ChampionMember[];
  readonly color: AppColor;
}): ReactNode {
  const { members } = props;
  // An empty team leaves no wrapper behind, so the caller needs no check of its own.
  if (members.length === 0) return null;
  const rows: ChampionMember[][] = [];
  // Cuts the members into pairs, and slice stops at the end of the list: five members give rows of
  // 2, 2 and 1, and the last row gets an empty span as its second cell. A single member gives one
  // row without that filler, as there is no other pill to match.
  for (let i = 0; i < members.length; i += 2) rows.push(members.slice(i, i + 2));
  return (
    <div className="thub-team">
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are cut from the members in order.
        <div key={index} className="thub-team__row">
          {row.map((member, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a member may lack an id.
            <MemberPill key={`${member.userId}-${i}`} member={member} color={props.color} />
          ))}
          {row.length === 1 && rows.length > 1 && <span aria-hidden="true" />}
        </div>
      ))}
    </div>
  );
}

/** Coins, tickets and a cosmetic of a reward, left to right in both languages. */
export function ChampionRewardChips(props: {
  readonly reward: ChampionReward;
  readonly color: AppColor;
}): ReactNode {
  const lang = useAppLanguage();
  const { reward, color } = props;
  // Each part has its own condition, so 500 coins, 0 tickets and no cosmetic show just the coin
  // icon and its number. The comparisons with 0 yield a boolean, which React skips; a bare count
  // of 0 would be printed.
  return (
    <span className="thub-chips" dir="ltr" style={{ color: color.css }}>
      {reward.coins > 0 && (
        <>
          <CoinIcon size={12} />
          <span>{IntExtensions.localized(reward.coins, lang)}</span>
        </>
      )}
      {reward.tickets > 0 && (
        <>
          <span className="thub-chips__gap" />
          <AppIcon icon={ticketIcon} size={12} />
          <span>{IntExtensions.localized(reward.tickets, lang)}</span>
        </>
      )}
      {reward.cosmeticId !== null && (
        <>
          <span className="thub-chips__gap" />
          <AppIcon icon={hangerIcon} size={12} />
        </>
      )}
    </span>
  );
}

/** "1,234 players" in the language's digits. */
export function usePlayersText(): (count: number) => string {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  // The hooks run in the caller's render, but the returned function is plain, so it may be called
  // inside conditions and loops.
  return (count) => l10n.tourneyPlayers(IntExtensions.localized(count, lang));
}
