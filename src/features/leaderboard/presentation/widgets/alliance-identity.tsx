import type { ReactNode } from 'react';
import { AllianceColor } from '@/core/alliance/alliance-color';
import { AllianceTagBadge } from '@/core/widgets/alliance/alliance-tag-badge';

/** An id fit for a row: whole below 13 characters, else its first 8, "…" and its last 4. */
export function shortAllianceId(id: string): string {
  return id.length < 13 ? id : `${id.slice(0, 8)}…${id.slice(-4)}`;
}

/**
 * An alliance as a row names it: its tag on a shield in its colour (the
 * shield alone without a tag) and its name, or its shortened id without a name.
 */
export function AllianceIdentity(props: {
  readonly allianceId: string;
  readonly name: string | null;
  readonly tag: string | null;
  readonly colorSlug: string | null;
}): ReactNode {
  return (
    <span className="alliance-identity">
      <AllianceTagBadge
        tag={props.tag}
        color={AllianceColor.colorOf(props.colorSlug)}
        size={40}
        fillAlpha={0.14}
        borderAlpha={0.5}
        borderWidth={1}
      />
      <span className="alliance-identity__name">
        <bdi>{props.name ?? shortAllianceId(props.allianceId)}</bdi>
      </span>
    </span>
  );
}
