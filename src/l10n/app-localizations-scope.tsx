import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { AppLanguage } from '@/core/utils/app-language';
import { latestAppLocalizations, subscribeAppTextParts } from './lookup-app-localizations';
import type { AppLocalizations } from './texts/app-localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * Makes a localisation the one in force for a subtree; the subtree draws
 * again when a part of its texts lands.
 */
export function AppLocalizationsScope(props: {
  readonly value: AppLocalizations;
  readonly children?: ReactNode;
}): ReactNode {
  const latest = () => latestAppLocalizations(props.value);
  // The same on the server: the first screen is rendered to markup at build time.
  const localizations = useSyncExternalStore(subscribeAppTextParts, latest, latest);
  return (
    <LocalizationsContext.Provider value={localizations}>
      {props.children}
    </LocalizationsContext.Provider>
  );
}

/**
 * The localisation in force for this component; it redraws when the language
 * changes. An error where no localisation is provided.
 */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('No AppLocalizations provided above this component');
  return localizations;
}

/** The language of the localisation in force. */
export function useAppLanguage(): AppLanguage {
  return useAppLocalizations().localeName;
}
