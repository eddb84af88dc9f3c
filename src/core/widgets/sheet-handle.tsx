import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';

/** The small bar at the top of a sheet that shows it can be dragged. */
export function SheetHandle(): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        inlineSize: 40,
        blockSize: 4,
        marginInline: 'auto',
        borderRadius: 4,
        background: AppColors.border.css,
      }}
    />
  );
}
