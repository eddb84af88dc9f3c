import { type CSSProperties, type ReactNode, useState } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { type HapticLevel, HapticTap } from './haptic-tap';
import { ProgressSpinner } from './progress-spinner';
import './gamified-button.css';

export type GamifiedButtonVariant =
  'primary' | 'secondary' | 'sapphire' | 'danger' | 'warning' | 'ghost';

export const gamifiedButtonVariants: readonly GamifiedButtonVariant[] = [
  'primary',
  'secondary',
  'sapphire',
  'danger',
  'warning',
  'ghost',
];

export type GamifiedButtonSize = 'small' | 'medium' | 'large';

export const gamifiedButtonSizes: readonly GamifiedButtonSize[] = ['small', 'medium', 'large'];

interface SizeLook {
  readonly height: number;
  readonly paddingInline: number;
  readonly labelSize: number;
  /** Side of the icon and spinner boxes. */
  readonly iconBox: number;
}

const sizeLooks: Readonly<Record<GamifiedButtonSize, SizeLook>> = {
  small: { height: 36, paddingInline: 12, labelSize: 12, iconBox: 16 },
  medium: { height: 44, paddingInline: 18, labelSize: 14, iconBox: 18 },
  large: { height: 54, paddingInline: 24, labelSize: 16, iconBox: 20 },
};

interface VariantLook {
  readonly fill: string;
  /** The CSS border, or none. */
  readonly border: string | null;
  /** The CSS shadow drawn while enabled, or none. */
  readonly glow: string | null;
  readonly foreground: AppColor;
  readonly letterSpacing: number;
  readonly haptic: HapticLevel;
}

const white = new AppColor(0xffffffff);
const c = AppColors;
const glow = (color: AppColor, opacity: number, blur: number) =>
  `0 4px ${blur}px ${color.withOpacity(opacity).css}`;

const variantLooks: Readonly<Record<GamifiedButtonVariant, VariantLook>> = {
  primary: {
    fill: `linear-gradient(to bottom right, ${c.goldLight.css}, ${c.gold.css}, ${c.goldDeep.css})`,
    border: `1px solid ${c.goldPale.withOpacity(0.6).css}`,
    glow: glow(c.gold, 0.5, 16),
    foreground: c.onGold,
    letterSpacing: 1.5,
    haptic: 'medium',
  },
  secondary: {
    fill: c.sapphire.withOpacity(0.12).css,
    border: `1.5px solid ${c.sapphire.css}`,
    glow: null,
    foreground: c.sapphire,
    letterSpacing: 0.5,
    haptic: 'light',
  },
  sapphire: {
    fill: 'linear-gradient(to bottom right, #8fb4ff, #5b8dff, #2f55c7)',
    border: `1px solid ${new AppColor(0xffb9cfff).withOpacity(0.6).css}`,
    glow: glow(c.sapphire, 0.5, 16),
    foreground: white,
    letterSpacing: 1.5,
    haptic: 'medium',
  },
  danger: {
    fill: `linear-gradient(to right, ${c.danger.css}, #ef4444)`,
    border: `1px solid ${c.danger.withOpacity(0.7).css}`,
    glow: glow(c.danger, 0.4, 12),
    foreground: white,
    letterSpacing: 0.5,
    haptic: 'medium',
  },
  warning: {
    fill: `linear-gradient(to right, ${c.amber.css}, #b45309)`,
    border: `1px solid ${c.amber.withOpacity(0.7).css}`,
    glow: glow(c.amber, 0.4, 12),
    foreground: c.onGold,
    letterSpacing: 0.5,
    haptic: 'medium',
  },
  ghost: {
    fill: 'transparent',
    border: null,
    glow: null,
    foreground: c.textSecondary,
    letterSpacing: 0.5,
    haptic: 'selection',
  },
};

/** The haptic level a tap on a button of `variant` gives. */
export function gamifiedButtonHapticLevel(variant: GamifiedButtonVariant): HapticLevel {
  return variantLooks[variant].haptic;
}

export interface GamifiedButtonProps {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly variant?: GamifiedButtonVariant;
  readonly size?: GamifiedButtonSize;
  /** Shown before the label, sized to the button. */
  readonly icon?: ReactNode;
  /** Shown after the label. */
  readonly trailingIcon?: ReactNode;
  /** Shows a spinner only; a loading button is also disabled. */
  readonly isLoading?: boolean;
  /** Stretches the button to the full width it is given. */
  readonly expand?: boolean;
}

/**
 * The app's push button. It is enabled exactly when it has `onPressed` and is
 * not loading; disabled, it stays focusable and says so to screen readers, is
 * dimmed, loses its glow and does nothing. A tap gives the variant's haptic
 * pulse and then calls `onPressed`.
 */
export function GamifiedButton(props: GamifiedButtonProps): ReactNode {
  const { label, onPressed, variant = 'primary', size = 'large' } = props;
  const isLoading = props.isLoading === true;
  const enabled = onPressed !== undefined && !isLoading;
  const [pressed, setPressed] = useState(false);
  const look = variantLooks[variant];
  const dims = sizeLooks[size];
  const foreground = look.foreground;

  const style: CSSProperties = {
    display: props.expand ? 'flex' : 'inline-flex',
    inlineSize: props.expand ? '100%' : undefined,
    // A label too long for one line wraps to a second rather than being cut.
    minBlockSize: dims.height,
    paddingInline: dims.paddingInline,
    paddingBlock: 4,
    gap: 6,
    background: look.fill,
    border: look.border ?? 'none',
    borderRadius: 14,
    boxShadow: enabled && look.glow ? look.glow : 'none',
    color: foreground.css,
    opacity: enabled ? 1 : 0.45,
    transform: enabled && pressed ? 'scale(0.96)' : 'scale(1)',
  };
  const iconStyle: CSSProperties = {
    inlineSize: dims.iconBox,
    blockSize: dims.iconBox,
    fontSize: dims.iconBox,
  };
  const release = () => setPressed(false);

  return (
    <button
      type="button"
      className="gamified-button"
      data-variant={variant}
      aria-disabled={enabled ? undefined : true}
      aria-busy={isLoading ? true : undefined}
      aria-label={isLoading ? label : undefined}
      style={style}
      onPointerDown={enabled ? () => setPressed(true) : undefined}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => {
        if (!enabled) return;
        HapticTap.fire(look.haptic);
        onPressed();
      }}
    >
      {isLoading ? (
        <span className="gamified-button__icon" style={iconStyle}>
          <ProgressSpinner size={dims.iconBox} strokeWidth={2.2} color={foreground} />
        </span>
      ) : (
        <>
          {props.icon !== undefined && (
            <span className="gamified-button__icon" style={iconStyle} aria-hidden="true">
              {props.icon}
            </span>
          )}
          <span
            className="gamified-button__label"
            style={{ fontSize: dims.labelSize, letterSpacing: `${look.letterSpacing}px` }}
          >
            {label}
          </span>
          {props.trailingIcon !== undefined && (
            <span className="gamified-button__icon" style={iconStyle} aria-hidden="true">
              {props.trailingIcon}
            </span>
          )}
        </>
      )}
    </button>
  );
}
