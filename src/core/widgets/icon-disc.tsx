/*
 * Derives the whole look from one colour: 12% opacity for the fill, 40% for the border and full
 * strength for the icon.
 */
import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';

/** A 36 × 36 tinted circle with an icon of size 17, as settings rows lead with. */
export function IconDisc(props: { readonly icon: ReactNode; readonly color: AppColor }): ReactNode {
  const { color } = props;
  // Hidden from screen readers, so any meaning must come from text beside it.
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        inlineSize: 36,
        blockSize: 36,
        borderRadius: '50%',
        background: color.withOpacity(0.12).css,
        border: `1px solid ${color.withOpacity(0.4).css}`,
        color: color.css,
        fontSize: 17,
      }}
    >
      {props.icon}
    </span>
  );
}
