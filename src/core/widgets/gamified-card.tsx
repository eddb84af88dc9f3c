import type { CSSProperties, ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { HapticTap } from './haptic-tap';
import './gamified-card.css';

/** The four corners, named along the reading direction: top-start, top-end, bottom-start, bottom-end. */
type Corner = 'ts' | 'te' | 'bs' | 'be';

const corners: readonly Corner[] = ['ts', 'te', 'bs', 'be'];

const side = 14;

/**
 * An L-shaped bracket with a rounded bend of 2 for each corner, drawn left to
 * right; right to left the brackets are mirrored along with their places.
 */
const bracketPath: Readonly<Record<Corner, string>> = {
  ts: `M0 ${side} L0 2 Q0 0 2 0 L${side} 0`,
  te: `M0 0 L${side - 2} 0 Q${side} 0 ${side} 2 L${side} ${side}`,
  bs: `M0 0 L0 ${side - 2} Q0 ${side} 2 ${side} L${side} ${side}`,
  be: `M0 ${side} L${side - 2} ${side} Q${side} ${side} ${side} ${side - 2} L${side} 0`,
};

function CornerAccent(props: { readonly corner: Corner }): ReactNode {
  const { corner } = props;
  const style: CSSProperties = {
    insetBlockStart: corner[0] === 't' ? 0 : undefined,
    insetBlockEnd: corner[0] === 'b' ? 0 : undefined,
    insetInlineStart: corner[1] === 's' ? 0 : undefined,
    insetInlineEnd: corner[1] === 'e' ? 0 : undefined,
  };
  return (
    <svg
      className="gamified-card__corner"
      data-corner={corner}
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      overflow="visible"
      aria-hidden="true"
      focusable="false"
      style={style}
    >
      <path
        d={bracketPath[corner]}
        fill="none"
        stroke={AppColors.goldPale.css}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </svg>
  );
}

export interface GamifiedCardProps {
  readonly children?: ReactNode;
  /** CSS padding between the edge and the content; 14 on every side when absent. */
  readonly padding?: number | string;
  /** Draws the four gold corner brackets and switches the border defaults. */
  readonly cornerAccents?: boolean;
  readonly borderColor?: AppColor;
  readonly borderWidth?: number;
  /** The fill; `surface` when absent. */
  readonly color?: AppColor;
  /** A CSS gradient; when given it is the fill and `color` is ignored. */
  readonly gradient?: string;
  /** Makes the whole card tappable, with a selection pulse. */
  readonly onTap?: () => void;
  /** The accessible name of a tappable card when its content does not give one. */
  readonly label?: string;
  /** Corner radius, or a CSS radius; 14 when absent. */
  readonly borderRadius?: number | string;
  /** A CSS shadow list; a soft black shadow when absent. */
  readonly boxShadow?: string;
}

/** The app's decorated panel: rounded, bordered and shadowed, optionally with corner brackets. */
export function GamifiedCard(props: GamifiedCardProps): ReactNode {
  const accents = props.cornerAccents === true;
  const radius = props.borderRadius ?? 14;
  const borderColor =
    props.borderColor ?? (accents ? AppColors.goldPale.withOpacity(0.3) : AppColors.border);
  const borderWidth = props.borderWidth ?? (accents ? 1.2 : 1.0);
  const style: CSSProperties = {
    background: props.gradient ?? (props.color ?? AppColors.surface).css,
    border: `${borderWidth}px solid ${borderColor.css}`,
    borderRadius: radius,
    boxShadow: props.boxShadow ?? `0 4px 8px 0 ${AppColors.shadowMedium.css}`,
  };
  const card = (
    <div className="gamified-card" style={style}>
      {accents && corners.map((corner) => <CornerAccent key={corner} corner={corner} />)}
      <div className="gamified-card__content" style={{ padding: props.padding ?? 14 }}>
        {props.children}
      </div>
    </div>
  );
  if (!props.onTap) return card;
  return (
    <HapticTap
      onTap={props.onTap}
      level="selection"
      label={props.label}
      customBorder={typeof radius === 'number' ? `${radius}px` : radius}
    >
      {card}
    </HapticTap>
  );
}
