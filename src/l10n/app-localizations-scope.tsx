import { createContext, type ReactNode, useContext } from 'react';
import type { AppLocalizations } from './generated/app-localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** Makes a localisation the one in force for a subtree. */
export function AppLocalizationsScope(props: {
  readonly value: AppLocalizations;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <LocalizationsContext.Provider value={props.value}>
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
