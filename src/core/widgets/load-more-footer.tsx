import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { ProgressSpinner } from './progress-spinner';

/** The end of a list that loads more: a spinner while loading, nothing otherwise. */
export function LoadMoreFooter(props: { readonly loading: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  if (!props.loading) return null;
  return (
    <div
      role="status"
      aria-label={l10n.loadingLabel}
      style={{ display: 'flex', justifyContent: 'center', paddingBlock: 16 }}
    >
      <ProgressSpinner size={22} strokeWidth={2} color={AppColors.gold} />
    </div>
  );
}
