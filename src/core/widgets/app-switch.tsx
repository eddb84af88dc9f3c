import type { CSSProperties, ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import './app-switch.css';

export interface AppSwitchProps {
  readonly value: boolean;
  /** Absent: the switch is disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly activeColor: AppColor;
  /** The accessible name, when no element names the switch. */
  readonly label?: string;
  /** The id of the element that names the switch. */
  readonly labelledBy?: string;
  /** The id of the element that describes the switch. */
  readonly describedBy?: string;
}

/** An on/off switch; the thumb sits at the end of the track when on. */
export function AppSwitch(props: AppSwitchProps): ReactNode {
  const { value, onChanged, activeColor } = props;
  const enabled = onChanged !== undefined;
  const style = {
    '--switch-track': (value ? activeColor.withOpacity(0.4) : AppColors.border).css,
    '--switch-thumb': (value ? activeColor : AppColors.textSecondary).css,
  } as CSSProperties;
  return (
    <button
      type="button"
      role="switch"
      className="app-switch"
      aria-checked={value}
      aria-disabled={enabled ? undefined : true}
      aria-label={props.label}
      aria-labelledby={props.labelledBy}
      aria-describedby={props.describedBy}
      data-on={value}
      style={style}
      onClick={() => onChanged?.(!value)}
    >
      <span className="app-switch__thumb" aria-hidden="true" />
    </button>
  );
}
