import type { PreferencesStore } from '@/core/storage/preferences-store';
import type { LocalNotificationsService } from '@/features/notifications';
import { tournamentRemindersKey } from '../../tournament-reminders';

const firstId = 910_000;
const idRange = 8000;
const leadMs = 300_000;
export const remindersKey = tournamentRemindersKey;

interface Held {
  readonly tournamentId: string;
  readonly round: number;
}

/** The notification id of a (tournament, round) pair: 32-bit FNV-1a of "id:round", in 910000–917999. */
export function reminderIdFor(tournamentId: string, round: number): number {
  const text = `${tournamentId}:${round}`;
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return firstId + (hash % idRange);
}

/**
 * Owns the tournament reminders: at most one per tournament, five minutes
 * before the next moment the player must be at the table. The ids it holds are
 * kept in the preferences with what each one reminds of, so a tournament
 * cancels only its own reminders (whatever their round), and two pairs whose
 * ids would clash get neighbouring ids.
 */
export class TournamentReminderScheduler {
  #ready: Promise<void> | null = null;

  constructor(
    private readonly notifications: LocalNotificationsService,
    private readonly preferences: PreferencesStore,
    private readonly now: () => number = Date.now,
    private readonly log: (line: string) => void = (line) => console.debug(line),
  ) {}

  #init(): Promise<void> {
    this.#ready ??= this.notifications.ensureInitialized();
    return this.#ready;
  }

  #held(): Map<number, Held> {
    const held = new Map<number, Held>();
    try {
      const raw: unknown = JSON.parse(this.preferences.getString(remindersKey) ?? '{}');
      if (typeof raw !== 'object' || raw === null) return held;
      for (const [id, value] of Object.entries(raw as Record<string, unknown>)) {
        const v = value as Partial<Held> | null;
        if (typeof v?.tournamentId === 'string' && typeof v.round === 'number') {
          held.set(Number(id), { tournamentId: v.tournamentId, round: v.round });
        }
      }
    } catch {
      // An unreadable record holds nothing.
    }
    return held;
  }

  async #store(held: Map<number, Held>): Promise<void> {
    await this.preferences.setString(remindersKey, JSON.stringify(Object.fromEntries(held)));
  }

  /** Replaces this tournament's reminder by one for the round, unless the start is under 5 minutes away. */
  async syncNextCheckIn(
    tournamentId: string,
    round: number,
    start: Date,
    title: string,
    body: string,
  ): Promise<void> {
    await this.#init();
    await this.cancelForTournament(tournamentId);
    const at = new Date(start.getTime() - leadMs);
    if (at.getTime() <= this.now()) return;
    const held = this.#held();
    let id = reminderIdFor(tournamentId, round);
    while (held.has(id)) id = firstId + ((id - firstId + 1) % idRange);
    held.set(id, { tournamentId, round });
    await this.#store(held);
    try {
      await this.notifications.schedule({
        id,
        title,
        body,
        at,
        payload: JSON.stringify({ id: null, deepLink: tournamentDeepLink(tournamentId) }),
      });
    } catch (error) {
      this.log(`[TournamentReminderScheduler] schedule failed: ${String(error)}`);
    }
  }

  /** Cancels every reminder held and forgets the record (the account that set them signed out). */
  async cancelAll(): Promise<void> {
    await this.#init();
    for (const id of this.#held().keys()) {
      try {
        await this.notifications.cancel(id);
      } catch (error) {
        this.log(`[TournamentReminderScheduler] cancel failed: ${String(error)}`);
      }
    }
    await this.preferences.remove(remindersKey);
  }

  /** Cancels every reminder this tournament holds. */
  async cancelForTournament(tournamentId: string): Promise<void> {
    await this.#init();
    const held = this.#held();
    const mine = [...held].filter(([, h]) => h.tournamentId === tournamentId).map(([id]) => id);
    if (mine.length === 0) return;
    for (const id of mine) {
      held.delete(id);
      try {
        await this.notifications.cancel(id);
      } catch (error) {
        this.log(`[TournamentReminderScheduler] cancel failed: ${String(error)}`);
      }
    }
    await this.#store(held);
  }
}

export function tournamentDeepLink(tournamentId: string): string {
  return `zarv://tournaments/${encodeURIComponent(tournamentId)}`;
}
