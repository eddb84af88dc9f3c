/*
 * Draws the two set counts of a finished match as mirrored halves around a divider. finalScore
 * settles which team goes first, which count belongs to it and which side is highlighted; the card
 * only adds labels and colours, and TeamSide formats each half for the current locale.
 */
import type { ReactNode } from 'react';
import { StringExtensions } from '@/core/utils/number-extensions';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import type { GameOver } from '../bloc/game-state';
import { finalScore } from './game-over-logic';
import { teamColors } from './team-colors';

/** The sets each side won, the viewer's own side first where the viewer sat at the table. */
export function FinalScoreCard(props: {
  readonly state: GameOver;
  /**
   * Passed apart from the state, whose own snapshot may be missing. The seat and any set count the
   * state lacks are read from this one.
   */
  readonly snapshot: RoomSnapshot;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The colours follow the position, not the team: a viewer on seat 1 belongs to team b, yet their
  // sets stand first in teamColors.a.
  const score = finalScore(props.state, props.snapshot);
  return (
    <div className="game-over__score" data-testid="final-score">
      <TeamSide
        label={score.seated ? l10n.overYourTeam : l10n.gameTeamA}
        sets={score.ownSets}
        color={teamColors.a}
        highlighted={score.ownHighlighted}
      />
      <div className="game-over__score-divider" />
      <TeamSide
        label={score.seated ? l10n.overOpponents : l10n.gameTeamB}
        sets={score.otherSets}
        color={teamColors.b}
        highlighted={score.otherHighlighted}
      />
    </div>
  );
}

function TeamSide(props: {
  readonly label: string;
  /**
   * Only exactly 1 takes the singular unit, so 0 reads as a plural.
   */
  readonly sets: number;
  readonly color: string;
  /**
   * React writes a boolean data attribute out as "true" or "false", so a style rule has to match
   * the value, not the mere presence of the attribute.
   */
  readonly highlighted: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="game-over__side" data-highlighted={props.highlighted}>
      <span className="game-over__side-label" style={{ color: props.color }}>
        {props.label}
      </span>
      <span className="game-over__sets">
        {StringExtensions.localizedDigits(String(props.sets), l10n.localeName)}
      </span>
      <span className="game-over__sets-unit">
        {props.sets === 1 ? l10n.overSet : l10n.overSets}
      </span>
    </div>
  );
}
