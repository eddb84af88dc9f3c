import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { green, grey } from './alliance-page-colors';

/** Whether an alliance takes anyone ("public") or reviews requests ("private"), as a pill. */
export function AllianceAccessPill(props: { readonly isOpen: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const pill = props.isOpen ? green : grey;
  return (
    <span
      className="alliance-pill"
      style={{
        color: pill.css,
        background: pill.withOpacity(0.14).css,
        borderColor: pill.withOpacity(0.5).css,
      }}
    >
      {props.isOpen ? l10n.alliancePublic : l10n.alliancePrivate}
    </span>
  );
}
