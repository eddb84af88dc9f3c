import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import './progress-spinner.css';

/**
 * An indeterminate circular progress indicator, `size` pixels square with a
 * stroke of `strokeWidth`. Decorative: the control around it says it is busy.
 */
export function ProgressSpinner(props: {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: AppColor;
}): ReactNode {
  const { size, strokeWidth } = props;
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      className="progress-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
      data-spinner=""
    >
      <circle
        className="progress-spinner__arc"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={props.color.css}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        pathLength={100}
      />
    </svg>
  );
}
