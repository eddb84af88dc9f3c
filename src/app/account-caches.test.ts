/*
 * Checks that clearing the account's caches does nothing on an empty container, and reaches the
 * tickets repository once it is registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { BalanceStore } from '@/features/economy';
import { TicketsRepositoryImpl } from '@/features/tickets/data/repositories/tickets-repository-impl';
import { TicketsRepository } from '@/features/tickets/domain/repositories/tickets-repository';
import { dropAccountCaches } from './account-caches';

describe('dropAccountCaches', () => {
  it('drops the boost passes through the container only when they are registered', () => {
    const locator = new ServiceLocator();
    expect(() => dropAccountCaches(locator)).not.toThrow();
    // Built by hand with sources whose promises never settle, so no answer can arrive and change
    // anything during the test.
    const tickets = new TicketsRepositoryImpl(
      {
        getBalance: () => new Promise(() => {}),
        getPacks: () => new Promise(() => {}),
        buyPack: () => new Promise(() => {}),
      },
      new BalanceStore({
        getBalance: () => new Promise(() => {}),
        getTicketCounts: () => new Promise(() => {}),
      }),
    );
    // The spy still runs the real method, so an error thrown inside it would be swallowed by
    // dropAccountCaches, and only the call is proven here.
    vi.spyOn(tickets, 'forgetAccount');
    locator.registerSingleton(TicketsRepository, tickets);
    dropAccountCaches(locator);
    expect(tickets.forgetAccount).toHaveBeenCalledOnce();
  });
});
