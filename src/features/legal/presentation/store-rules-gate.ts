import type { UiContext } from '@/core/widgets/ui-context';
import type { StoreRulesAcceptanceService } from '../data/store-rules-acceptance-service';

/** The store rules as the main screen's entry flow asks for them: the stored answer and the dialog. */
export interface StoreRulesPrompt {
  readonly hasAccepted: boolean;
  markAccepted(): Promise<void>;
  /** True on accept, false on decline. */
  show(): Promise<boolean>;
}

/**
 * The rules of this installation, asked with the dialog over `context`; none without the service.
 * Only some store builds ask, so the dialog's code is fetched when it is first shown.
 */
export function storeRulesGate(
  context: UiContext,
  service: StoreRulesAcceptanceService | undefined,
): StoreRulesPrompt | null {
  if (!service) return null;
  return {
    get hasAccepted() {
      return service.hasAccepted();
    },
    markAccepted: () => service.markAccepted(),
    show: async () => (await import('./store-rules-dialog')).StoreRulesDialog.show(context),
  };
}
