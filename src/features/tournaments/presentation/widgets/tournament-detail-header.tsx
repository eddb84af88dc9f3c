/*
 * Renders the card at the top of a tournament's page from a single `Tournament`, keeping no state
 * of its own. `TournamentDetailHeader` lays out the optional banner, the name and a meta row, and
 * leaves the status to `StatusPill`. The pill takes its colour and wording from the `statusLooks`
 * table, so a change to how a status looks belongs there.
 */
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { type Tournament, TournamentStatus } from '../../domain/entities/tournament';
import { tournamentFormatLabel } from './tournament-labels';

/**
 * Labels are functions because the table is built once at module load, while the language is known
 * only at render. The type is partial, so a status may lack an entry, and its pill is then not
 * drawn.
 */
const statusLooks: Partial<
  Record<TournamentStatus, { color: string; label: (l: AppLocalizations) => string }>
> = {
  [TournamentStatus.draft]: {
    color: AppColors.textMuted.css,
    label: (l) => l.tournamentStatusDraft,
  },
  [TournamentStatus.registering]: { color: '#4ADE80', label: (l) => l.tournamentStatusRegistering },
  [TournamentStatus.checkingIn]: { color: '#A78BFA', label: (l) => l.tournamentStatusCheckIn },
  [TournamentStatus.running]: { color: '#FFE08A', label: (l) => l.tournamentStatusLive },
  [TournamentStatus.finished]: {
    color: AppColors.textMuted.css,
    label: (l) => l.tournamentStatusFinished,
  },
  [TournamentStatus.cancelled]: { color: '#F87171', label: (l) => l.tournamentStatusCancelled },
};

function StatusPill(props: { status: TournamentStatus }) {
  const l10n = useAppLocalizations();
  const look = statusLooks[props.status];
  if (!look) return null;
  // The suffixes are alpha digits added to the colour, so `#4ADE80` becomes `#4ADE8024` for the
  // fill (about 14%) and `#4ADE8080` for the border (about 50%). This works only with six-digit
  // hex colours.
  return (
    <span
      className="tournament-chip"
      style={{ color: look.color, background: `${look.color}24`, borderColor: `${look.color}80` }}
    >
      {look.label(l10n)}
    </span>
  );
}

/** The head of a tournament's page: its banner, name, status, format and region. */
export function TournamentDetailHeader(props: { tournament: Tournament }) {
  const l10n = useAppLocalizations();
  const t = props.tournament;
  // A banner image that fails to load hides itself, so no broken-image mark is left; a missing
  // region drops its leading dot as well.
  return (
    <section className="tournament-card tournament-header">
      {t.imageUrl && (
        <div className="tournament-header__banner">
          <img src={t.imageUrl} alt="" onError={(e) => (e.currentTarget.style.display = 'none')} />
        </div>
      )}
      <div className="tournament-header__row">
        <span className="tournament-header__medal" aria-hidden>
          <AppIcon icon={trophyIcon} size={22} />
        </span>
        <div className="tournament-header__texts">
          <p className="tournament-header__name">{t.name}</p>
          <p className="tournament-header__meta">
            <StatusPill status={t.status} />
            <span>{tournamentFormatLabel(l10n, t.format)}</span>
            {t.region && <span>{`· ${t.region.toUpperCase()}`}</span>}
          </p>
        </div>
      </div>
    </section>
  );
}
