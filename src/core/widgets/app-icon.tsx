import { type CSSProperties, createElement, memo, type ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import type { AppIconGlyph } from './icons/app-icon-glyph';
import './app-icon.css';

/**
 * One of the app's icons, `size` pixels square (the surrounding font size when
 * not given), in `color` or the current text colour. Decorative: a control
 * around it names the action. Its props are a glyph, a number and a colour, all kept
 * by identity, so it redraws only when one of them changes.
 */
export const AppIcon = memo(function AppIcon(props: {
  readonly icon: AppIconGlyph;
  readonly size?: number;
  readonly color?: AppColor;
}): ReactNode {
  const size = props.size === undefined ? '1em' : `${props.size}px`;
  const style: CSSProperties = {
    inlineSize: size,
    blockSize: size,
    color: props.color?.css,
  };
  return (
    <svg
      className={props.icon.directional ? 'app-icon app-icon--directional' : 'app-icon'}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={style}
    >
      {props.icon.parts.map((part, index) =>
        typeof part === 'string' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts never move
          <path key={index} d={part} />
        ) : (
          createElement(part[0], { key: index, ...part[1] })
        ),
      )}
    </svg>
  );
});
