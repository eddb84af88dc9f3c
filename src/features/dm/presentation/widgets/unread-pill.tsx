import type { ReactNode } from 'react';
import { countBadgeText } from '@/core/utils/count-badge-text';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import '../screens/dm.css';

/** An accent pill with an unread count: nothing at 0, "99+" from 100, in the language's digits. */
export function UnreadPill(props: {
  readonly count: number;
  readonly compact?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const text = countBadgeText(props.count, l10n.localeName);
  if (text === null) return null;
  return <span className={props.compact ? 'dm-pill dm-pill--compact' : 'dm-pill'}>{text}</span>;
}
