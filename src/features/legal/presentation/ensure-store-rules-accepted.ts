import { App } from '@capacitor/app';
import { serviceLocator } from '@/core/di/service-locator';
import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import type { UiContext } from '@/core/widgets/ui-context';
import { StoreRulesAcceptanceService } from '../data/store-rules-acceptance-service';
import { StoreRulesDialog } from './store-rules-dialog';

export interface StoreRulesStepOptions {
  readonly flavor?: AppFlavor;
  readonly service?: StoreRulesAcceptanceService;
  /** Ends the app's activity; the platform's unless given. */
  readonly closeApp?: () => Promise<void>;
}

const closeAppActivity = async () => {
  try {
    await App.exitApp();
  } catch {
    // A browser has no activity to end.
  }
};

/**
 * The store-rules step of the main screen's entry flow: on the bazaar and
 * myket builds, until the player accepts once, the rules dialog; declining
 * closes the app. True when the flow may go on.
 */
export async function ensureStoreRulesAccepted(
  context: UiContext,
  options: StoreRulesStepOptions = {},
): Promise<boolean> {
  const flavor = options.flavor ?? AppFlavors.current;
  if (flavor !== AppFlavor.bazaar && flavor !== AppFlavor.myket) return true;
  const service = options.service ?? serviceLocator.get(StoreRulesAcceptanceService);
  if (service.hasAccepted()) return true;
  if (await StoreRulesDialog.show(context)) {
    await service.markAccepted();
    return true;
  }
  await (options.closeApp ?? closeAppActivity)();
  return false;
}
