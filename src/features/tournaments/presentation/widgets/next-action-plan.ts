/*
 * Reduces a tournament detail, the player's id and a given time to one `HeroPlan`: what to show
 * and which action, if any, to offer. `heroPlan` is a chain of early returns, so the order of the
 * checks is part of the logic. Cancelled and finished tournaments are settled first, then players
 * without a registration, then the statuses before play, and last the running rounds. Each outcome
 * is built through `plan`, which fills in whatever a branch leaves out. The current time is a
 * parameter, so the remaining times are only as fresh as the last call.
 */
import { AppColors } from '@/core/theme/app-colors';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { type TournamentMatch, TournamentStatus } from '../../domain/entities/tournament';
import type { TournamentDetail } from '../../domain/entities/tournament-detail';
import { formatCountdown, localDigits, tournamentEntryPrice } from './tournament-labels';

export const heroAccent = {
  red: '#F87171',
  gold: '#FFE08A',
  grey: AppColors.textMuted.css,
  green: '#4ADE80',
  violet: '#8B5CF6',
} as const;

export type HeroIcon =
  | 'cancelled'
  | 'trophy'
  | 'missed'
  | 'flag'
  | 'form'
  | 'lockClock'
  | 'lock'
  | 'checkCircle'
  | 'checkIn'
  | 'verified'
  | 'hourglass'
  | 'bye'
  | 'sad'
  | 'live'
  | 'calendar';

/**
 * For `checkIn`, a null round stands for the tournament's own check-in, while a number names the
 * round of a running tournament.
 */
export type HeroAction =
  | { readonly kind: 'register' }
  | { readonly kind: 'results' }
  | { readonly kind: 'checkIn'; readonly round: number | null }
  | { readonly kind: 'enter'; readonly roomId: string };

export interface HeroPlan {
  readonly icon: HeroIcon;
  readonly accent: string;
  readonly title: string;
  readonly lines: readonly string[];
  /**
   * Null when the plan offers no moment to count to; `lines` may still contain a remaining time
   * computed at `nowMs`.
   */
  readonly countdownTo: Date | null;
  /**
   * Set together with `action`: a plan has both or neither.
   */
  readonly actionLabel: string | null;
  readonly action: HeroAction | null;
  readonly busy: boolean;
}

/**
 * The `??` defaults also absorb an explicit null, so callers can pass an optional date such as
 * `next.enterBy` straight through.
 */
function plan(
  icon: HeroIcon,
  accent: string,
  title: string,
  rest: Partial<Omit<HeroPlan, 'icon' | 'accent' | 'title'>> = {},
): HeroPlan {
  return {
    icon,
    accent,
    title,
    lines: rest.lines ?? [],
    countdownTo: rest.countdownTo ?? null,
    actionLabel: rest.actionLabel ?? null,
    action: rest.action ?? null,
    busy: rest.busy ?? false,
  };
}

/** The one next thing to do in a tournament, at `nowMs` on the service's clock. */
export function heroPlan(
  l10n: AppLocalizations,
  detail: TournamentDetail,
  isMutating: boolean,
  myUserId: string | null,
  nowMs: number,
): HeroPlan {
  const t = detail.tournament;
  const me = detail.me;
  const next = me?.nextMatch ?? null;
  // Clamped at zero, so a moment that has already passed never produces a negative countdown.
  const remaining = (at: Date) => formatCountdown(l10n, Math.max(0, at.getTime() - nowMs));
  // Being true also proves `me` is non-null. Both are constants, so TypeScript carries that
  // narrowing into the later branches, which read `me.checkedIn` without another check.
  const registered = me?.registered === true;
  const missed = () =>
    plan('missed', heroAccent.grey, l10n.tournamentHeroMissedCheckIn, {
      lines: [l10n.tournamentHeroMissedCheckInLine],
    });
  const waiting = () => plan('hourglass', heroAccent.violet, l10n.tournamentHeroWaiting);

  if (t.status === TournamentStatus.cancelled) {
    return plan('cancelled', heroAccent.red, l10n.tournamentHeroCancelled, {
      lines: [l10n.tournamentHeroRefunded],
    });
  }
  if (t.status === TournamentStatus.finished) {
    // A final rank takes precedence over the check-in state; the missed notice below is for
    // registered players without a rank.
    if (registered && me.finalRank !== null) {
      return plan(
        'trophy',
        heroAccent.gold,
        l10n.tournamentHeroFinishedRank(localDigits(l10n, me.finalRank)),
        {
          actionLabel: l10n.tournamentHeroViewResults,
          action: { kind: 'results' },
        },
      );
    }
    if (registered && !me.checkedIn) return missed();
    return plan('flag', heroAccent.grey, l10n.tournamentHeroFinished);
  }
  // Every path in this block returns, so the code after it can rely on a registered player.
  if (!registered) {
    if (t.status === TournamentStatus.registering) {
      // Registration is presented as closing when check-in opens; without that time the line is
      // left out.
      return plan('form', heroAccent.green, l10n.tournamentHeroRegister, {
        lines: t.checkInOpensAt
          ? [l10n.tournamentHeroRegistrationCloses(remaining(t.checkInOpensAt))]
          : [],
        actionLabel: isMutating
          ? l10n.tournamentHeroLoading
          : l10n.tournamentHeroRegisterFor(tournamentEntryPrice(l10n, t)),
        action: { kind: 'register' },
        busy: isMutating,
      });
    }
    // A draft with no known opening time falls through to the closed notice, like the remaining
    // statuses.
    if (t.status === TournamentStatus.draft && t.registrationOpensAt) {
      return plan('lockClock', heroAccent.violet, l10n.tournamentHeroDraft, {
        lines: [l10n.tournamentHeroRegistrationOpens(remaining(t.registrationOpensAt))],
      });
    }
    return plan('lock', heroAccent.grey, l10n.tournamentHeroRegistrationClosed);
  }
  if (t.status === TournamentStatus.registering) {
    return plan('checkCircle', heroAccent.green, l10n.tournamentHeroYoureIn, {
      lines: [l10n.tournamentHeroStartsIn(remaining(t.startsAt))],
      countdownTo: t.startsAt,
    });
  }
  if (t.status === TournamentStatus.checkingIn) {
    // A next match beyond round 1 counts as checked in even when `checkedIn` is false: with
    // `round: 2` the condition fails and the verified plan follows.
    if (!me.checkedIn && (next === null || next.round === 1)) {
      // If no closing time is set, the tournament's start serves as the deadline.
      return plan('checkIn', heroAccent.gold, l10n.tournamentHeroTimeToCheckIn, {
        lines: [l10n.tournamentHeroCheckInCloses(remaining(t.checkInClosesAt ?? t.startsAt))],
        actionLabel: isMutating ? l10n.tournamentHeroCheckingIn : l10n.tournamentHeroCheckIn,
        action: { kind: 'checkIn', round: null },
        busy: isMutating,
      });
    }
    return plan('verified', heroAccent.green, l10n.tournamentHeroCheckedIn, {
      lines: [l10n.tournamentHeroMatchStartsIn(remaining(t.startsAt))],
      countdownTo: t.startsAt,
    });
  }
  if (t.status !== TournamentStatus.running) {
    return plan('trophy', heroAccent.violet, l10n.tournamentHeroYoureIn);
  }
  if (next === null) {
    // Finds the player's match in the highest round, whatever the order of the bracket. The strict
    // `>` keeps the first one found if two share a round.
    let latest: TournamentMatch | null = null;
    for (const match of detail.bracket) {
      if (match.involves(myUserId) && (latest === null || match.round > latest.round))
        latest = match;
    }
    // With no match found, the check-in flag is the only evidence left of whether the player is
    // still in.
    if (latest === null) return me.checkedIn ? waiting() : missed();
    if (latest.isBye) {
      return plan('bye', heroAccent.green, l10n.tournamentHeroBye, {
        lines: [l10n.tournamentHeroByeLine],
      });
    }
    const side = latest.teamOf(myUserId);
    // A loss needs a decided match and a known side. With the player on side `a` of round 1 and
    // winner `b`, the title names round 1; an undecided or won match means waiting.
    if (latest.winnerTeam !== null && side !== null && side !== latest.winnerTeam) {
      return plan(
        'sad',
        heroAccent.grey,
        l10n.tournamentHeroKnockedOut(localDigits(l10n, latest.round)),
        {
          lines: [l10n.tournamentHeroThanks],
        },
      );
    }
    return waiting();
  }
  const round = next.round;
  const r = localDigits(l10n, round);
  const total = detail.effectiveTotalRounds;
  // A total below 1 gives no usable "of N", so the label names the round alone.
  const roundLabel =
    total >= 1 ? l10n.tournamentRoundOf(r, localDigits(l10n, total)) : l10n.tournamentRound(r);
  const opponents =
    next.opponentUserIds.length > 0
      ? [
          l10n.tournamentVs(
            next.opponentUserIds.map((id) => detail.displayNameOf(id)).join('  ·  '),
          ),
        ]
      : [];
  // This precedes the room check, so a player who missed the round's check-in is not offered its
  // room. Round 1 is exempt because its check-in is handled under the `checkingIn` status above.
  if (
    round >= 2 &&
    !next.checkedInForThisRound &&
    !next.checkInOpen &&
    next.checkInOpensAt !== null &&
    nowMs >= next.checkInOpensAt.getTime()
  ) {
    return plan('missed', heroAccent.grey, l10n.tournamentHeroMissedRound(r), {
      lines: [l10n.tournamentHeroMissedRoundLine, ...opponents],
    });
  }
  if (next.hasRoom) {
    // At the exact scheduled moment no elapsed time is shown; it appears once the start lies in
    // the past.
    const started =
      next.scheduledAt !== null && nowMs > next.scheduledAt.getTime()
        ? [l10n.tournamentHeroStartedAgo(formatCountdown(l10n, nowMs - next.scheduledAt.getTime()))]
        : [];
    const enterWithin =
      next.enterBy !== null ? [l10n.tournamentHeroEnterWithin(remaining(next.enterBy))] : [];
    // The entry deadline goes ahead of the elapsed time because it is the more pressing of the
    // two.
    return plan('live', heroAccent.green, l10n.tournamentHeroLiveNow, {
      lines: [roundLabel, ...enterWithin, ...started, ...opponents],
      countdownTo: next.enterBy,
      actionLabel: l10n.tournamentHeroEnterRound(r),
      action: { kind: 'enter', roomId: next.roomId ?? '' },
    });
  }
  const startsIn = next.scheduledAt
    ? [l10n.tournamentHeroRoundStartsIn(r, remaining(next.scheduledAt))]
    : [];
  if (next.checkInOpen && !next.checkedInForThisRound) {
    return plan('checkIn', heroAccent.gold, l10n.tournamentHeroCheckInForRound(r), {
      lines: [...startsIn, ...opponents],
      actionLabel: isMutating ? l10n.tournamentHeroCheckingIn : l10n.tournamentHeroCheckIn,
      action: { kind: 'checkIn', round },
      busy: isMutating,
    });
  }
  // Check-in is not open here, and a missed one has already returned for round 2 and up. An
  // unknown opening time leaves only the opponents, if there are any.
  if (!next.checkedInForThisRound) {
    return plan('calendar', heroAccent.violet, roundLabel, {
      lines: [
        ...(next.checkInOpensAt
          ? [l10n.tournamentHeroCheckInOpens(remaining(next.checkInOpensAt))]
          : []),
        ...opponents,
      ],
    });
  }
  // Only players checked in for this round get here; the countdown is null while the match has no
  // scheduled time.
  return plan('verified', heroAccent.green, l10n.tournamentHeroCheckedIn, {
    lines: [...startsIn, ...opponents],
    countdownTo: next.scheduledAt,
  });
}
