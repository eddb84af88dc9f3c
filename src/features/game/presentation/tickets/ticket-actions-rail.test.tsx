import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { GameScreen } from '@/features/game/presentation/screens/game-screen';
import {
  createGameHarness,
  type GameHarness,
  settle,
} from '@/features/game/test-support/game-bloc-harness';
import { snapshotJson } from '@/features/game/test-support/game-fixtures';
import { TicketsRemoteDataSourceImpl } from '@/features/tickets/data/datasources/tickets-remote-data-source';
import { TicketsRepositoryImpl } from '@/features/tickets/data/repositories/tickets-repository-impl';
import { TicketsRepository } from '@/features/tickets/domain/repositories/tickets-repository';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';

vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: { impact: async () => {}, selectionStart: async () => {}, selectionEnd: async () => {} },
}));

let h: GameHarness | undefined;
afterEach(async () => {
  serviceLocator.unregister(TicketsRepository);
  await h?.bloc.close();
  h = undefined;
});

/** The viewer on seat 0 as the hakem before trump, holding `cards` cards. */
function hakemFrame(cards: number, seq: number) {
  const json = snapshotJson({ status: 'playing', selfSeat: 0, seq }) as Record<string, unknown> & {
    seats: Record<string, unknown>[];
  };
  const hand = ['H_2', 'H_3', 'H_4', 'H_5', 'H_6'].slice(0, cards);
  return {
    ...json,
    trump: undefined,
    hakemSeat: 0,
    self: { seat: 0, hand },
    seats: json.seats.map((seat, i) => ({ ...seat, cardsInHand: i === 0 ? cards : 5 })),
  };
}

async function showHakem(rearrange: number) {
  h = await createGameHarness();
  h.api.tickets = () => HttpResponse.json({ data: { rearrange, activeBoosts: {} } });
  serviceLocator.registerSingleton(
    TicketsRepository,
    new TicketsRepositoryImpl(new TicketsRemoteDataSourceImpl(h.client)),
  );
  renderInApp(
    <BlocProvider value={h.bloc}>
      <GameScreen />
    </BlocProvider>,
    { navigator: new RecordingNavigator() },
  );
  await act(async () => {
    await h!.join();
    h!.socket.serverSends('state.snapshot', hakemFrame(4, 2));
    await settle();
  });
}

describe('the re-deal ticket', () => {
  it('is offered only once the fifth card is in the hand, and spends one on a tap', async () => {
    await showHakem(2);
    expect(screen.queryByTestId('ticket-rail')).toBeNull();
    await act(async () => {
      h!.socket.serverSends('state.snapshot', hakemFrame(5, 3));
      await settle();
    });
    fireEvent.click(await screen.findByRole('button', { name: 'REARRANGE (2)' }));
    await waitFor(() => expect(h!.socket.sent('rearrange.useTicket')).toHaveLength(1));
    expect(screen.queryByTestId('ticket-rail')).toBeNull();
  });

  it('without a ticket says so and sends nothing', async () => {
    await showHakem(0);
    await act(async () => {
      h!.socket.serverSends('state.snapshot', hakemFrame(5, 3));
      await settle();
    });
    fireEvent.click(await screen.findByRole('button', { name: 'REARRANGE (0)' }));
    expect(await screen.findByText('You have no re-deal ticket.')).toBeTruthy();
    expect(h!.socket.sent('rearrange.useTicket')).toEqual([]);
  });
});
