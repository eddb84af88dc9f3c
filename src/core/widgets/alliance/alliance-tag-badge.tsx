import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppIcon } from '@/core/widgets/app-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { shieldSvgPath } from './shield-border';
import './alliance-tag-badge.css';

export interface AllianceTagBadgeProps {
  readonly tag: string | null;
  readonly color: AppColor;
  readonly size: number;
  readonly fillAlpha: number;
  readonly borderAlpha: number;
  readonly borderWidth: number;
  /** Letter spacing of the tag, 0.3 unless given. */
  readonly letterSpacing?: number;
  /** Font size and weight of the tag; the bold 12-point caption unless given. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

/** The alliance's tag on a shield in its colour; the shield alone when there is no tag. */
export function AllianceTagBadge(props: AllianceTagBadgeProps): ReactNode {
  const { size, color } = props;
  const half = props.borderWidth / 2;
  const path = shieldSvgPath({
    left: half,
    top: half,
    width: size - props.borderWidth,
    height: size - props.borderWidth,
  });
  const tag = props.tag?.trim() ? props.tag.toUpperCase() : null;
  const fontSize = props.fontSize ?? 12;
  const usable = size * 0.64;
  // Shrunk to fit the width left inside the shield, never enlarged, never cut.
  const estimated = tag ? tag.length * fontSize * 0.68 : 0;
  const scale = estimated > usable ? usable / estimated : 1;
  return (
    <span
      className="alliance-tag-badge"
      style={{ inlineSize: size, blockSize: size }}
      role={tag ? undefined : 'img'}
      aria-hidden={tag ? undefined : true}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <path
          d={path}
          fill={color.withOpacity(props.fillAlpha).css}
          stroke={color.withOpacity(props.borderAlpha).css}
          strokeWidth={props.borderWidth}
        />
      </svg>
      <span className="alliance-tag-badge__content" style={{ paddingBlockEnd: size * 0.1 }}>
        {tag ? (
          <span
            dir="ltr"
            className="alliance-tag-badge__tag"
            style={{
              color: color.css,
              fontSize: fontSize * scale,
              fontWeight: props.fontWeight ?? 800,
              letterSpacing: props.letterSpacing ?? 0.3,
            }}
          >
            {tag}
          </span>
        ) : (
          <AppIcon icon={shieldIcon} size={size * 0.42} color={color} />
        )}
      </span>
    </span>
  );
}
