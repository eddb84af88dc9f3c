// A device an hour east of Greenwich, all year: 20:00 in Tehran is 17:30 here.
process.env.TZ = 'Africa/Lagos';

import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import { until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { renderInApp } from '@/test/ui-harness';
import { AllianceCupOptions, tehranInstant } from '../../../domain/entities/alliance-cup';
import { allianceCupRepositoryFixture } from '../../../test-support/alliance-fixtures';
import { AllianceCupBloc } from '../../bloc/cup/alliance-cup-bloc';
import { AllianceCupOpened } from '../../bloc/cup/alliance-cup-event';
import { AllianceCupLoaded } from '../../bloc/cup/alliance-cup-state';
import { CreateCupSheet } from './create-alliance-cup-sheet';

// The wheel gives haptic feedback on each new row, so the plugin is replaced by functions that do
// nothing and need no device.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: {
    impact: async () => {},
    selectionStart: async () => {},
    selectionChanged: async () => {},
    selectionEnd: async () => {},
  },
}));

const server = startMswServer();
/**
 * Rebuilt before each test, so the list of seen requests starts fresh and posts() counts one
 * test's traffic alone.
 */
let f: Awaited<ReturnType<typeof allianceCupRepositoryFixture>>;
const day = '2025-01-15';

// The GET answers with the right to schedule and no cup; the POST answers with an id, so a
// submitted sheet gets a normal reply.
beforeEach(async () => {
  f = await allianceCupRepositoryFixture(server);
  f.serve('get', '/v1/alliances/me/tournament', { data: { canCreate: true } });
  f.serve('post', '/v1/alliances/me/tournament', { data: { tournamentId: 'cup1' } });
});
afterEach(() => serviceLocator.reset());

/**
 * Opens the sheet at a fixed Tehran wall time on the test day. The options are spread last, so a
 * test may override the default match lengths of 3 and 5.
 */
async function openSheet(options: Record<string, unknown>, tehranNow: string) {
  const bloc = new AllianceCupBloc(f.cups);
  bloc.add(new AllianceCupOpened());
  // The holder must be loaded before the sheet borrows it, as it would be on the card.
  await until(() => bloc.state instanceof AllianceCupLoaded);
  const onClose = vi.fn();
  const now = tehranInstant(day, tehranNow)!;
  renderInApp(
    <CreateCupSheet
      bloc={bloc}
      options={AllianceCupOptions.fromJson({ matchRounds: [3, 5], ...options })}
      onClose={onClose}
      now={() => now}
    />,
  );
  return { onClose };
}

const posts = () => f.seen.filter((r) => r.method === 'POST');

describe('CreateCupSheet', () => {
  // Tehran is two and a half hours ahead of this device. At 19:50 the first open quarter is 20:00,
  // shown as 17:30, and the last is 23:45, shown as 21:15.
  it('shows 20:00 Tehran in device time and still sends the Tehran key', async () => {
    const { onClose } = await openSheet({ dates: [{ dateKey: day }], blackouts: [] }, '19:50');
    const wheel = screen.getByRole('listbox', { name: 'Start time' });
    const rows = screen.getAllByRole('option');
    expect(rows[0]?.textContent).toContain('17:30');
    expect(rows.at(-1)?.textContent).toContain('21:15');
    expect(screen.getByRole('option', { selected: true }).textContent).toContain('17:30');

    // One row down on the wheel is the next quarter hour.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(screen.getByRole('option', { selected: true }).textContent).toContain('17:45');
    // Back up one row, so the request below must carry 20:00 and not the 20:15 chosen in between.
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });

    fireEvent.click(screen.getByRole('button', { name: 'SCHEDULE' }));
    expect(onClose).toHaveBeenCalled();
    await until(() => posts().length === 1);
    expect(posts()[0]!.body).toEqual({
      startsOnDate: day,
      matchRounds: 3,
      buyInCoins: 0,
      startsAtTime: '20:00',
    });
  });

  // At 23:50 the last quarter, 23:45, has already gone, so the first day is empty while the second
  // is still whole.
  it('says no time is left late in the day and keeps SCHEDULE off until another day', async () => {
    await openSheet(
      { dates: [{ dateKey: day }, { dateKey: '2025-01-16' }], blackouts: [] },
      '23:50',
    );
    screen.getByText('No start time left on this day — pick another.');
    const button = screen.getByRole('button', { name: 'SCHEDULE' });
    // The state is read from aria-disabled, which is how the button exposes it here.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // These dates carry no start instant, so the day button falls back to showing the raw key.
    fireEvent.click(screen.getByRole('button', { name: '2025-01-16' }));
    expect(screen.getByRole('option', { selected: true }).textContent).toContain('17:30');
  });

  it('names each blackout of the day and its hours', async () => {
    // 18:00 to 22:00 in Tehran is 15:30 to 19:30 on this device, which is what the line must show.
    const from = tehranInstant(day, '18:00')!.toISOString();
    const to = tehranInstant(day, '22:00')!.toISOString();
    await openSheet(
      { dates: [{ dateKey: day }], blackouts: [{ tournamentName: 'Final', from, to }] },
      '00:00',
    );
    // Under a caption of their own, apart from the wheel's suggestions.
    expect(document.querySelector('.cup-sheet__blackouts')?.textContent).toBe(
      'CLOSED TIMES15:30–19:30 unavailable — Final.',
    );
    // The default is the first open time at or after 20:00 Tehran: 22:15, 19:45 here.
    expect(screen.getByRole('option', { selected: true }).textContent).toContain('19:45');
  });

  it('sends a typed stake, digits only, and no start time in day mode', async () => {
    // Neither blackouts nor slots are given, which puts the sheet in day mode: no wheel, and no
    // startsAtTime in the request.
    await openSheet({ dates: [{ dateKey: day }], buyInCoins: [100] }, '12:00');
    expect(screen.queryByRole('listbox')).toBeNull();
    const stake = screen.getByRole('textbox', { name: 'Entry stake' });
    expect((stake as HTMLInputElement).value).toBe('100');
    // The letter is dropped and the digits join up, so 25x0 is sent as the number 250.
    fireEvent.change(stake, { target: { value: '25x0' } });
    fireEvent.click(screen.getByRole('button', { name: '5 Rounds' }));
    fireEvent.click(screen.getByRole('button', { name: 'SCHEDULE' }));
    await until(() => posts().length === 1);
    expect(posts()[0]!.body).toEqual({ startsOnDate: day, matchRounds: 5, buyInCoins: 250 });
  });
});
