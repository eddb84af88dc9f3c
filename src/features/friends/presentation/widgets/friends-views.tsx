import type { ReactNode } from 'react';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';

/** A centred icon, bold title and subtitle for a list with nothing in it. */
export function SocialEmptyView(props: {
  readonly icon: AppIconGlyph;
  readonly title: string;
  readonly subtitle: string;
}): ReactNode {
  return (
    <div className="social-empty">
      <AppIcon icon={props.icon} size={44} />
      <strong>{props.title}</strong>
      {props.subtitle !== '' && <span>{props.subtitle}</span>}
    </div>
  );
}

/** Placeholder rows while a list loads. */
export function SocialLoadingRows(props: {
  readonly rows: number;
  readonly height: number;
}): ReactNode {
  return LoadingShimmer.group(
    <div className="social-list">
      {Array.from({ length: props.rows }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders.
        <div key={i}>{LoadingShimmer.box(props.height, { borderRadius: 12 })}</div>
      ))}
    </div>,
  );
}
