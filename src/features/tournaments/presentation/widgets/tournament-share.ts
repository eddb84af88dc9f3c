/*
 * Builds the brag card's data from the caller's fields and opens its sheet; the rank is not
 * checked here.
 */
import type { UiContext } from '@/core/widgets/ui-context';
import { TournamentBragData } from '@/features/share-card';
import { showBragCardSheet } from '@/features/share-card/brag-card-sheet';

/** Opens the share sheet of a podium finish. */
export function shareTournamentResult(
  ui: UiContext,
  fields: ConstructorParameters<typeof TournamentBragData>[0],
): Promise<void> {
  return showBragCardSheet(ui, new TournamentBragData(fields));
}
