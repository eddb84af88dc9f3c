/*
 * Shows a tournament's time, entry and size as three cells that share the `StatCell` layout.
 * `TournamentFacts` works out the texts first and then renders them, with numbers written in the
 * player's language. It runs no timer, so a relative start time changes only when the component
 * renders again.
 */
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { tagIcon } from '@/core/widgets/icons/tag-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { Tournament } from '../../domain/entities/tournament';
import {
  relativeStart,
  tournamentEntryTicketLabel,
  tournamentTimeFactOver,
} from './tournament-labels';

const lang = (l10n: AppLocalizations) => (l10n.isPersian ? 'fa' : 'en');

/**
 * `typeof coinIcon` borrows the type of one icon to describe them all.
 */
function StatCell(props: { icon: typeof coinIcon; label: string; value: string; accent: string }) {
  return (
    <div className="tournament-stat">
      <span className="tournament-stat__label" style={{ color: props.accent }}>
        <AppIcon icon={props.icon} size={14} />
        {props.label}
      </span>
      <span className="tournament-stat__value" style={{ color: props.accent }}>
        {props.value}
      </span>
    </div>
  );
}

/** The three facts of a tournament: when it starts (or ended), its entry, and its field. */
export function TournamentFacts(props: { tournament: Tournament }) {
  const l10n = useAppLocalizations();
  const t = props.tournament;
  // When this returns a value, it replaces both the label and the text of the first cell.
  const over = tournamentTimeFactOver(l10n, t, l10n.tournamentInProgress);
  // The relative start is measured from the service's time when the tournament carries it, so a
  // wrong device clock does not skew it. The in-progress text is the last resort if neither source
  // yields a value.
  const start =
    over?.value ??
    relativeStart(l10n, t.startsAt, t.serverTime?.getTime() ?? Date.now(), {
      pastText: l10n.tournamentInProgress,
    }) ??
    l10n.tournamentInProgress;
  // Free is tested first, so neither a ticket count nor a coin fee is shown for a free tournament;
  // tickets in turn take precedence over coins.
  const entry = t.isFree
    ? l10n.tournamentFree
    : t.entryTicketRequired
      ? tournamentEntryTicketLabel(l10n, t.entryTicketCount)
      : IntExtensions.localized(t.entryFeeCoinsInt, lang(l10n));
  // The field cell shows the maximum number of participants, not how many have joined.
  return (
    <section className="tournament-facts">
      <StatCell
        icon={scheduleIcon}
        label={over?.label ?? l10n.tournamentFactStarts}
        value={start}
        accent="#A78BFA"
      />
      <StatCell
        icon={t.entryTicketRequired ? tagIcon : coinIcon}
        label={l10n.tournamentFactEntry}
        value={entry}
        accent="#FFE08A"
      />
      <StatCell
        icon={groupIcon}
        label={l10n.tournamentFactField}
        value={IntExtensions.localized(t.maxParticipants, lang(l10n))}
        accent="#4ADE80"
      />
    </section>
  );
}
