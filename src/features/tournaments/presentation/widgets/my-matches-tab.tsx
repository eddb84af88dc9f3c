/*
 * Lists a user's rounds in a tournament with result, opponents and start time, and lets the user
 * enter a round that is open. MyMatchesTab derives the rows from the detail and gives each to a
 * RoundRow, which needs the detail as well, for display names, the service's time and the check
 * whether the round can be entered. The helpers chip, opponentLine and scheduleLine turn a row
 * into text, and an entry goes out through onEnter with the room id. No timer runs here, so
 * relative times change just when the tab renders again.
 */
import { type ReactNode, useRef } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { partSeparator } from '@/core/utils/part-separator';
import { AppIcon } from '@/core/widgets/app-icon';
import { arrowForwardIcon } from '@/core/widgets/icons/arrow-forward-icon';
import { blockIcon } from '@/core/widgets/icons/block-icon';
import { cancelIcon } from '@/core/widgets/icons/cancel-icon';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { leaderboardIcon } from '@/core/widgets/icons/leaderboard-icon';
import { playIcon } from '@/core/widgets/icons/play-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { TournamentDetail } from '../../domain/entities/tournament-detail';
import {
  isEnterable,
  MyRoundResult,
  TournamentRoundState,
  TournamentRoundView,
} from '../../domain/entities/tournament-round-view';
import { localDigits, relativeStart } from './tournament-labels';

/**
 * The Record type asks for a colour for each round state, so a new state fails to compile until it
 * has one.
 */
const stateColors: Readonly<Record<TournamentRoundState, string>> = {
  done: AppColors.textMuted.css,
  live: '#FFE08A',
  // The violet of an upcoming round, lightened so its small text reads on the dark card.
  upcoming: '#A78BFA',
};

function chip(l10n: AppLocalizations, row: TournamentRoundView): { text: string; color: string } {
  switch (row.result) {
    case MyRoundResult.none:
      // Without a result, a user still in contention reads as awaiting, and one who is out gets a
      // dash.
      return {
        text: row.inContention ? l10n.tournamentResultAwaiting : '\u2014',
        color: AppColors.textMuted.css,
      };
    case MyRoundResult.pending:
      // A pending result reads as live while the round is live, and as awaiting in any other
      // state.
      return row.state === TournamentRoundState.live
        ? { text: l10n.tournamentHeroLiveNow, color: '#FFE08A' }
        : { text: l10n.tournamentResultAwaiting, color: AppColors.textMuted.css };
    case MyRoundResult.bye:
      return { text: l10n.tournamentByeLabel, color: '#A78BFA' };
    case MyRoundResult.won:
      return { text: l10n.tournamentResultWon, color: '#4ADE80' };
    case MyRoundResult.notPlayed:
      return { text: l10n.tournamentRoundNotPlayed, color: AppColors.textMuted.css };
    // Stands for lost. Any result without a case above would land here too, so a new kind needs
    // its own case.
    default:
      return { text: l10n.tournamentResultLost, color: '#F87171' };
  }
}

function opponentLine(
  l10n: AppLocalizations,
  row: TournamentRoundView,
  detail: TournamentDetail,
): string {
  // The dash needs both halves: no match, and a user who is out or a round not played. If a match
  // exists, the code goes on and can still name the opponents.
  if ((!row.inContention || row.result === MyRoundResult.notPlayed) && row.match === null) {
    return '\u2014';
  }
  // Several opponents share one line: two ids give both names, with a dot between them, inside the
  // versus text.
  if (row.opponentIds.length > 0) {
    return l10n.tournamentVs(row.opponentIds.map((id) => detail.displayNameOf(id)).join('  ·  '));
  }
  return row.result === MyRoundResult.bye ? l10n.tournamentByeLabel : l10n.tournamentOpponentTbd;
}

function scheduleLine(
  l10n: AppLocalizations,
  row: TournamentRoundView,
  detail: TournamentDetail,
): string {
  const lang = l10n.isPersian ? 'fa' : 'en';
  // Prefers the service's time, so a wrong device clock does not shift the relative text; the
  // device clock is the fallback when the detail has none.
  const now = detail.tournament.serverTime?.getTime() ?? Date.now();
  const relative = relativeStart(l10n, row.time, now, { pastText: null });
  // The separator is added together with the relative part, so an empty or null one leaves the
  // date alone with nothing dangling after it.
  const text =
    DateTimeExtensions.formattedShortDateTime(row.time, lang) +
    (relative ? `${partSeparator(lang)}${relative}` : '');
  // The tilde marks an estimate and goes with the note that MyMatchesTab puts under the list when
  // at least one row is estimated.
  return row.isEstimated ? `~${text}` : text;
}

function RoundRow(props: {
  readonly row: TournamentRoundView;
  readonly detail: TournamentDetail;
  readonly onEnter: (roomId: string) => Promise<void>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { row, detail } = props;
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it.
  const entering = useRef(false);
  const enterable = isEnterable(row, detail);
  const color = stateColors[row.state];
  const result = chip(l10n, row);
  // Live is tested first here, so a round both live and enterable gets the live border.
  const border =
    row.state === TournamentRoundState.live ? '#FFE08A80' : enterable ? '#4ADE8080' : '#262D3D';
  // Enterable is tested first, so the play icon hides any result icon. Results without a branch,
  // none and pending, end at the clock.
  const trailing = enterable
    ? { icon: playIcon, color: '#4ADE80' }
    : row.result === MyRoundResult.won
      ? { icon: checkIcon, color: '#4ADE80' }
      : row.result === MyRoundResult.lost
        ? { icon: cancelIcon, color: '#F87171' }
        : row.result === MyRoundResult.bye
          ? { icon: arrowForwardIcon, color: '#A78BFA' }
          : row.result === MyRoundResult.notPlayed
            ? { icon: blockIcon, color: AppColors.textMuted.css }
            : { icon: scheduleIcon, color: AppColors.textMuted.css };
  const title = `${l10n.tournamentRound(localDigits(l10n, row.round))}${row.isFinal ? `${partSeparator(l10n.localeName)}${l10n.tournamentFinal}` : ''}`;
  // Built once for both the plain row and the button. Two hex digits after a six-digit hex colour
  // set its alpha: '#FFE08A' with 24 is 36 of 255, about 14%, and with 73 it is 115 of 255, about
  // 45%.
  const content = (
    <>
      <span
        className="round-row__badge"
        style={{ color, background: `${color}24`, borderColor: `${color}73` }}
      >
        {l10n.tournamentRoundShort(localDigits(l10n, row.round))}
      </span>
      <span className="round-row__texts">
        <span className="round-row__title">
          <span className="round-row__name">{title}</span>
          <span
            className="tournament-chip"
            style={{
              color: result.color,
              background: `${result.color}24`,
              borderColor: `${result.color}73`,
            }}
          >
            {result.text}
          </span>
        </span>
        <span className="round-row__line">{opponentLine(l10n, row, detail)}</span>
        <span className="round-row__line round-row__line--time">
          <AppIcon icon={scheduleIcon} size={12} />
          {scheduleLine(l10n, row, detail)}
        </span>
      </span>
      <span className="round-row__trailing" style={{ color: trailing.color }}>
        <AppIcon icon={trailing.icon} size={20} />
      </span>
    </>
  );
  // Being enterable is not enough: without a room id there is nothing to give to onEnter, so the
  // round is drawn as a plain row.
  if (!enterable || !row.match?.roomId) {
    return (
      <li className="round-row" style={{ borderColor: border }}>
        {content}
      </li>
    );
  }
  const roomId = row.match.roomId;
  return (
    <li className="round-row round-row--enterable" style={{ borderColor: border }}>
      <button
        type="button"
        className="round-row__button"
        aria-label={`${l10n.tournamentHeroEnterRound(localDigits(l10n, row.round))}`}
        onClick={() => {
          if (entering.current) return;
          entering.current = true;
          // Clears the guard after success and failure alike, so a failed entry can be tried
          // again.
          void props.onEnter(roomId).finally(() => {
            entering.current = false;
          });
        }}
      >
        {content}
      </button>
    </li>
  );
}

/** The player's path through the tournament, round by round. */
export function MyMatchesTab(props: {
  readonly detail: TournamentDetail;
  readonly myUserId: string | null;
  readonly onEnter: (roomId: string) => Promise<void>;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The round number is the key of each row below, so the rows must not repeat a round.
  const rows = TournamentRoundView.forUser(props.detail, props.myUserId);
  if (rows.length === 0) {
    return (
      <div className="tournament-notice-card">
        <AppIcon icon={leaderboardIcon} size={20} />
        <p>{l10n.tournamentNoBracketYet}</p>
      </div>
    );
  }
  return (
    <div className="my-matches">
      <ul className="my-matches__list">
        {rows.map((row) => (
          <RoundRow key={row.round} row={row} detail={props.detail} onEnter={props.onEnter} />
        ))}
      </ul>
      {rows.some((r) => r.isEstimated) && (
        <p className="my-matches__note">{l10n.tournamentEstimatedNote}</p>
      )}
    </div>
  );
}
