import type { ReactNode } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import type { StatGuideScope } from '@/features/glossary';
import { StatInfoCorner } from '@/features/glossary/widgets';

export interface StatCellProps {
  readonly label: string;
  /** Already formatted, or a counter. */
  readonly value: ReactNode;
  readonly icon: AppIconGlyph;
  readonly accent: AppColor;
  /** The glossary key; a cell without one offers no explanation. */
  readonly statKey?: string | null;
  readonly scope: StatGuideScope;
}

const white = new AppColor(0xffffffff);

/** The label's tint: the accent lightened enough to read on the dark card. */
function labelColor(accent: AppColor): AppColor {
  return AppColor.lerp(accent, white, 0.3);
}

/** One statistic in a card of its accent colour, explained by the glossary when it has a key. */
export function StatCell(props: StatCellProps): ReactNode {
  const card = (
    <div
      className="profile-cell"
      style={{ border: `1px solid ${props.accent.withOpacity(0.4).css}` }}
    >
      <span className="profile-cell__head" style={{ color: labelColor(props.accent).css }}>
        <span
          className="profile-cell__icon"
          aria-hidden="true"
          style={{ color: props.accent.css, background: props.accent.withOpacity(0.15).css }}
        >
          <AppIcon icon={props.icon} size={16} />
        </span>
        {props.label}
      </span>
      <span className="profile-cell__value">{props.value}</span>
    </div>
  );
  if (!props.statKey) return card;
  return (
    <StatInfoCorner scope={props.scope} statKey={props.statKey}>
      {card}
    </StatInfoCorner>
  );
}

/** Cells two by two; an odd last cell fills its row. */
export function StatGrid(props: { readonly children: ReactNode }): ReactNode {
  return <div className="profile-grid">{props.children}</div>;
}
