/*
 * Provides the tab bar of a tournament's page and the content of its bracket tab.
 * `TournamentTabSelector` is controlled: the parent owns the selected index and updates it through
 * `onChanged`. `TournamentBracketTab` reads the loaded page state and either shows a placeholder
 * or passes the data on to `BracketTree`.
 */
import { AppIcon } from '@/core/widgets/app-icon';
import { openInNewIcon } from '@/core/widgets/icons/open-in-new-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { TournamentDetailLoaded } from '../bloc/tournament-detail-state';
import { BracketTree } from './bracket-tree';

/** The page's two tabs, my matches and the bracket, with the way to the bracket's own page. */
export function TournamentTabSelector(props: {
  /**
   * Index into `labels`: 0 is my matches, 1 the bracket.
   */
  selected: number;
  /**
   * Also called when the tab pressed is already the selected one.
   */
  onChanged: (index: number) => void;
  /**
   * Null removes the expand button from the bracket tab.
   */
  onExpand: (() => void) | null;
}) {
  const l10n = useAppLocalizations();
  const labels = [l10n.tournamentTabMyMatches, l10n.tournamentTabBracket];
  // The expand button sits beside the tab button rather than inside it, since HTML does not allow
  // nested buttons. Pressing it therefore does not trigger `onChanged`.
  return (
    <div className="tournament-tabs">
      {labels.map((label, index) => (
        <div
          key={label}
          className={`tournament-tab${props.selected === index ? ' tournament-tab--selected' : ''}`}
        >
          <button
            type="button"
            aria-pressed={props.selected === index}
            className="tournament-tab__button"
            onClick={() => props.onChanged(index)}
          >
            {label}
          </button>
          {index === 1 && props.onExpand && (
            <button
              type="button"
              className="tournament-tab__expand"
              aria-label={l10n.tournamentExpandBracket}
              title={l10n.tournamentExpandBracket}
              onClick={props.onExpand}
            >
              <AppIcon icon={openInNewIcon} size={15} />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

/** The bracket as far as drawn, or a note that it comes later. */
export function TournamentBracketTab(props: {
  state: TournamentDetailLoaded;
  myUserId: string | null;
}) {
  const l10n = useAppLocalizations();
  const detail = props.state.detail;
  // An empty bracket is a normal state, shown as a note instead of an empty tree.
  if (detail.bracket.length === 0) {
    return (
      <div className="tournament-notice-card">
        <AppIcon icon={trophyIcon} size={20} />
        <p>{l10n.tournamentBracketLater}</p>
      </div>
    );
  }
  // The participants come from the state's lookup by user id, the other data from the detail
  // itself.
  return (
    <BracketTree
      matches={detail.bracket}
      participants={props.state.participantsByUserId}
      currentRound={detail.currentRound}
      myUserId={props.myUserId}
      roundTimes={detail.roundTimes}
      interactive={false}
    />
  );
}
