import { unseenRows } from '@/core/bloc/unseen-rows';
import { toAsciiDigits } from '@/core/utils/digits';
import type { SharedRoom } from '../../domain/entities/shared-room';

export const roomCodeLength = 5;
export const roundChoices = [3, 5, 7, 9, 11, 13] as const;
export const sharedRoomsPageSize = 50;

/** A code from outside: digits only (any family, written in ASCII), at most five. */
export function sanitizeInitialCode(code: string | undefined): string {
  return toAsciiDigits((code ?? '').trim())
    .replace(/[^0-9]/g, '')
    .slice(0, roomCodeLength);
}

/** The code as sent: trimmed, ASCII digits. */
export function codeForRequest(text: string): string {
  return toAsciiDigits(text.trim());
}

export function joinEnabled(codeText: string, busy: boolean): boolean {
  return !busy && codeForRequest(codeText).length === roomCodeLength;
}

/** The fee typed, of any size; 0 when empty or unreadable. */
export function entryFeeOf(text: string): bigint {
  const ascii = toAsciiDigits(text.trim());
  return /^\d+$/.test(ascii) ? BigInt(ascii) : 0n;
}

export function createEnabled(feeText: string, coins: bigint, busy: boolean): boolean {
  const fee = entryFeeOf(feeText);
  return !busy && fee >= 0n && fee <= coins;
}

/**
 * The rooms of a page worth listing: not expired at `now`, and not yet listed
 * (a room repeated within or across pages is taken once).
 */
export function acceptSharedRooms(
  listed: readonly SharedRoom[],
  page: readonly SharedRoom[],
  now: Date,
): SharedRoom[] {
  return unseenRows(
    listed,
    page,
    (room) => room.roomId,
    (room) => !room.isExpired(now),
  );
}
