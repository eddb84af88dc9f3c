import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import { Team } from '../../domain/entities/team';
import type { ScoreFlashState } from '../bloc/lifecycle-overlays';

export type ConnectionTone = 'green' | 'amber' | 'red';

/** Green below 120 ms (or not yet measured), amber to 249, red from 250 or when not live. */
export function connectionTone(live: boolean, latencyMs: number | undefined): ConnectionTone {
  if (!live) return 'red';
  if (latencyMs === undefined || latencyMs < 120) return 'green';
  return latencyMs < 250 ? 'amber' : 'red';
}

export interface ScoreSideView {
  /** "us"/"them" for a seated viewer, "a"/"b" for a spectator. */
  readonly label: 'us' | 'them' | 'a' | 'b';
  readonly sets: number;
  readonly handScore: number;
  readonly flashAt: Date | undefined;
}

/** What the score pill draws of the room: sets and hand score of both partnerships. */
export type MatchScore = Pick<
  RoomSnapshot,
  'setsTeamA' | 'setsTeamB' | 'scoreTeamA' | 'scoreTeamB'
>;

/** The score of a snapshot as a plain value, equal to the last one while nobody scores. */
export function matchScore(snapshot: RoomSnapshot): MatchScore {
  const { setsTeamA, setsTeamB, scoreTeamA, scoreTeamB } = snapshot;
  return { setsTeamA, setsTeamB, scoreTeamA, scoreTeamB };
}

/** Both sides of the score pill, the viewer's partnership first. */
export function scoreSides(
  score: MatchScore,
  ownSeat: number,
  flash: ScoreFlashState | undefined,
): readonly [ScoreSideView, ScoreSideView] {
  const seated = ownSeat >= 0;
  const firstIsB = seated && Team.forSeat(ownSeat) === Team.b;
  const a = { sets: score.setsTeamA, handScore: score.scoreTeamA };
  const b = { sets: score.setsTeamB, handScore: score.scoreTeamB };
  let flashFirst: boolean | undefined;
  if (seated && flash !== undefined) {
    flashFirst = flash.lastTrickWinnerSeat % 2 === ownSeat % 2;
  }
  const first = firstIsB ? b : a;
  const second = firstIsB ? a : b;
  return [
    {
      label: seated ? 'us' : 'a',
      ...first,
      flashAt: flashFirst === true ? flash?.startedAt : undefined,
    },
    {
      label: seated ? 'them' : 'b',
      ...second,
      flashAt: flashFirst === false ? flash?.startedAt : undefined,
    },
  ];
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
const easeInCubic = (t: number) => t * t * t;

/** Glow of a changed number at controller value t (0..1 over 1200 ms). */
export function glowIntensity(t: number): number {
  let v: number;
  if (t < 0.18) v = easeOutCubic(t / 0.18);
  else if (t <= 0.65) v = 1;
  else v = easeInCubic(1 - (t - 0.65) / 0.35);
  return Math.min(1, Math.max(0, v));
}
