/*
 * Pins the pure rules behind the game screen: when a state change redraws the table, which
 * snackbar a one-shot message gets, and how a rematch proposer is named. States come from fixture
 * snapshots and texts from the English localizations, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { snapshotOf } from '../../test-support/game-fixtures';
import { GameConnecting, GameLive, IncomingRematchOffer } from '../bloc/game-state';
import {
  feltFingerprint,
  proposerName,
  shouldRebuild,
  transientSnackKind,
} from './game-screen-logic';

const en = lookupAppLocalizations(AppLocale.of('en'));

describe('game screen rules', () => {
  const playing = new GameLive({ snapshot: snapshotOf({ seq: 4, selfSeat: 0 }) });

  it('does not redraw the table for latency, viewers or chat alone; does for a new snapshot', () => {
    // Guards the fingerprint's size: adding or dropping a part of it fails here.
    expect(feltFingerprint(playing)).toHaveLength(14);
    expect(shouldRebuild(playing, playing.copyWith({ latencyMs: 80, viewers: 3 }))).toBe(false);
    expect(shouldRebuild(playing, playing.copyWith({ recentChats: [] }))).toBe(false);
    expect(shouldRebuild(playing, playing.copyWith({ snapshot: snapshotOf({ seq: 5 }) }))).toBe(
      true,
    );
    // A change of state type redraws too, with no snapshot to compare.
    expect(shouldRebuild(playing, new GameConnecting())).toBe(true);
  });

  it('redraws the lobby for any change', () => {
    // The same latency change that is ignored during play counts here.
    const lobby = new GameLive({ snapshot: snapshotOf({ status: 'lobby' }) });
    expect(shouldRebuild(lobby, lobby.copyWith({ latencyMs: 80 }))).toBe(true);
  });

  // The last row is an unlisted key, which falls back to error.
  it.each([
    ['__b:gameDoubleRewardActivated', 'success'],
    ['__b:gameDoubleXpActivated', 'success'],
    ['__b:gameCardsRedealt', 'info'],
    ['__b:somethingElse', 'error'],
  ])('one-shot %s is a %s snackbar', (message, kind) => {
    expect(transientSnackKind(message)).toBe(kind);
  });

  it('names the proposer of a new table by seat, or "A player"', () => {
    // u2 sits at index 2 and is named Player 3, since names count from one; zz matches no seat.
    const snapshot = snapshotOf({ users: ['u0', 'u1', 'u2', 'u3'] });
    expect(proposerName(new IncomingRematchOffer('0', 'u2', 'r2'), snapshot, en)).toBe('Player 3');
    expect(proposerName(new IncomingRematchOffer('0', 'zz', 'r2'), snapshot, en)).toBe('A player');
  });
});
