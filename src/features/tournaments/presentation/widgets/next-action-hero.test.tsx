/*
 * Checks that the hero card counts by the service's time and that two quick taps enter a round
 * once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/bloc-testing';
import { renderInApp } from '@/test/ui-harness';
import { readTournamentDetail } from '../../data/datasources/tournaments-remote-data-source';
import { TournamentDetailLoaded } from '../bloc/tournament-detail-state';
import { NextActionHero } from './next-action-hero';

describe('NextActionHero', () => {
  it('enters a live round once however often it is tapped, on the service clock', async () => {
    const serverNow = Date.parse('2026-03-01T13:00:00Z');
    const detail = readTournamentDetail({
      tournament: { id: 't', status: 'running', serverTime: new Date(serverNow).toISOString() },
      me: {
        registered: true,
        checkedIn: true,
        nextMatch: { round: 1, roomId: 'r1', scheduledAt: '2026-03-01T12:59:00Z' },
      },
    });
    // Holds onEnter open, so the second click arrives while the first entry is still running.
    const gate = deferred();
    const entered: string[] = [];
    renderInApp(
      <NextActionHero
        state={new TournamentDetailLoaded(detail)}
        myUserId="me"
        onRegister={() => {}}
        onViewResults={() => {}}
        onCheckIn={() => {}}
        onEnter={async (roomId) => {
          entered.push(roomId);
          await gate.promise;
        }}
        // The device clock is an hour behind the service.
        now={() => serverNow - 3600_000}
      />,
    );
    // The round was due at 12:59:00 and the service says 13:00:00, hence one minute. By the
    // device's 12:00:00 it would still be 59 minutes away.
    expect(screen.getByText('Started 00:01:00 ago — enter now!')).toBeTruthy();
    const button = screen.getByRole('button', { name: /Enter Round 1/ });
    fireEvent.click(button);
    fireEvent.click(button);
    // A second 'r1' here would mean that the card's guard had let the repeated tap through.
    expect(entered).toEqual(['r1']);
    gate.resolve();
  });
});
