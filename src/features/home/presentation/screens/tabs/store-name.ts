import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';

/** The name of this build's store, in the current language; the bazaar and web builds name Cafe Bazaar. */
export function storeName(l10n: AppLocalizations, flavor: AppFlavor = AppFlavors.current): string {
  switch (flavor) {
    case AppFlavor.myket:
      return l10n.storeNameMyket;
    case AppFlavor.playstore:
      return l10n.storeNameGooglePlay;
    case AppFlavor.appstore:
      return l10n.storeNameAppStore;
    default:
      return l10n.storeNameBazaar;
  }
}
