import { createContext, type ReactNode, useContext, useLayoutEffect } from 'react';
import { AppTextStyles } from './app-text-styles';
import type { AppThemeData } from './app-theme';

const ThemeContext = createContext<AppThemeData | null>(null);

/**
 * Puts a theme in force for a subtree and writes its CSS custom properties on
 * the document's root element, so style sheets can use `var(--color-gold)` or
 * `font: var(--text-body-medium-font)`.
 */
export function AppThemeScope(props: {
  readonly theme: AppThemeData;
  readonly children?: ReactNode;
}): ReactNode {
  const { theme } = props;
  useLayoutEffect(() => {
    const root = document.documentElement;
    const entries = Object.entries(theme.cssVariables);
    for (const [name, value] of entries) root.style.setProperty(name, value);
    return () => {
      for (const [name] of entries) root.style.removeProperty(name);
    };
  }, [theme]);
  return <ThemeContext.Provider value={theme}>{props.children}</ThemeContext.Provider>;
}

/** The theme in force; the component redraws when the language changes it. */
export function useAppTheme(): AppThemeData {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No AppThemeScope above this component');
  return theme;
}

/**
 * The text styles, for a component that must redraw in the new fonts when the
 * language changes (reading `AppTextStyles` alone does not redraw anything).
 */
export function useAppTextStyles(): typeof AppTextStyles {
  useAppTheme();
  return AppTextStyles;
}
