import { useCallback, useEffect, useRef, useState } from 'react';
import type { TicketBalance } from '@/features/tickets/domain/entities/ticket-balance';
import type { TicketsRepository } from '@/features/tickets/domain/repositories/tickets-repository';

/**
 * The ticket balance of an open sheet: the fresh cached one at once, then the
 * repository's answer; `reload` asks again (a boost row's expiry). Answers
 * after the sheet closed are dropped, and a failure changes nothing.
 */
export function useSheetTicketBalance(tickets: TicketsRepository) {
  const [balance, setBalance] = useState<TicketBalance | null>(() => tickets.cachedBalance);
  const alive = useRef(true);
  const reload = useCallback(async () => {
    const result = await tickets.getBalance();
    const value = result.getOrNull();
    if (alive.current && value) setBalance(value);
  }, [tickets]);
  useEffect(() => {
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);
  return { balance, reload };
}
