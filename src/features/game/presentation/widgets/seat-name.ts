import { StringExtensions } from '@/core/utils/number-extensions';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { SeatState } from '../../domain/entities/seat-state';

/** A seat's player as the screen names them: their display name, or "Player N" in the screen's language. */
export function seatName(seat: SeatState, l10n: AppLocalizations): string {
  return (
    seat.displayName ??
    l10n.liveSeatPlayer(StringExtensions.localizedDigits(String(seat.seat + 1), l10n.localeName))
  );
}
