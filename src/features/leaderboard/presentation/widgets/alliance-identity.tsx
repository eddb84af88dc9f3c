import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';

/** An id fit for a row: whole below 13 characters, else its first 8, "…" and its last 4. */
export function shortAllianceId(id: string): string {
  return id.length < 13 ? id : `${id.slice(0, 8)}…${id.slice(-4)}`;
}

/**
 * An alliance as a row names it: a neutral shield crest with its tag (a
 * plain shield without one) and its name, or its shortened id without a name.
 */
export function AllianceIdentity(props: {
  readonly allianceId: string;
  readonly name: string | null;
  readonly tag: string | null;
}): ReactNode {
  const color = AppColors.violet;
  return (
    <span className="alliance-identity">
      <span
        className="alliance-identity__crest"
        aria-hidden="true"
        style={{
          background: color.withOpacity(0.14).css,
          borderColor: color.withOpacity(0.5).css,
          color: color.css,
        }}
      >
        {props.tag ? (
          <span className="alliance-identity__tag" dir="ltr">
            {props.tag.toUpperCase()}
          </span>
        ) : (
          <AppIcon icon={shieldIcon} size={20} color={color} />
        )}
      </span>
      <span className="alliance-identity__name">
        {props.name ?? shortAllianceId(props.allianceId)}
      </span>
    </span>
  );
}
