import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';

/** A centred message in place of a list: its icon, an optional title, a line, and what to do. */
export function AllianceNotice(props: {
  readonly icon: AppIconGlyph;
  readonly color: AppColor;
  readonly iconSize?: number;
  readonly title?: string;
  readonly body: string;
  readonly children?: ReactNode;
}): ReactNode {
  const styles = useAppTextStyles();
  return (
    <div className="alliance-center">
      <AppIcon icon={props.icon} size={props.iconSize ?? 40} color={props.color} />
      {props.title === undefined ? null : <h2 style={styles.h5.toCss()}>{props.title}</h2>}
      <p style={styles.bodySmall.toCss()}>{props.body}</p>
      {props.children}
    </div>
  );
}
