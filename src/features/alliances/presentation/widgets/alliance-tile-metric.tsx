import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';

/** One figure of an alliance's tile: its icon and text in the figure's colour. */
export function AllianceTileMetric(props: {
  readonly icon: AppIconGlyph;
  readonly color: AppColor;
  readonly text: string;
  readonly ltr?: boolean;
}): ReactNode {
  return (
    <span className="alliance-meta-chip" style={{ color: props.color.css }}>
      <AppIcon icon={props.icon} size={12} color={props.color} />
      <span dir={props.ltr ? 'ltr' : undefined}>{props.text}</span>
    </span>
  );
}
