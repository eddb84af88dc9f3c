import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';

/** A tinted line of the alliance page with its icon, and an action after the text when given. */
export function AllianceNote(props: {
  readonly color: AppColor;
  readonly icon: AppIconGlyph;
  readonly text: string;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div
      className="alliance-note"
      style={{
        borderColor: props.color.withOpacity(0.5).css,
        background: props.color.withOpacity(0.1).css,
      }}
    >
      <AppIcon icon={props.icon} size={18} color={props.color} />
      <span className="alliance-note__text">{props.text}</span>
      {props.children}
    </div>
  );
}
