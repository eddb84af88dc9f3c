import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import './loading-shimmer.css';

interface ShimmerShapeProps {
  readonly height: number;
  /** The full available width when absent. */
  readonly width?: number;
  readonly borderRadius?: number;
}

function ShimmerShape(props: ShimmerShapeProps): ReactNode {
  return (
    <div
      className="shimmer-shape"
      style={{
        blockSize: props.height,
        inlineSize: props.width ?? '100%',
        borderRadius: props.borderRadius ?? 12,
      }}
    />
  );
}

function LoadingShimmerView(props: { readonly children?: ReactNode }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="loading-shimmer" role="status" aria-busy="true" aria-label={l10n.loadingLabel}>
      <div aria-hidden="true">{props.children}</div>
    </div>
  );
}

/**
 * A loading placeholder: a highlight sweeps left to right over its shapes
 * every 1.4 s. Screens build their loading view from `box` and `circle`
 * shapes and pass it to `group`.
 */
export const LoadingShimmer = Object.assign(LoadingShimmerView, {
  /** The shimmer over a column (or any arrangement) of placeholder shapes. */
  group(child: ReactNode): ReactNode {
    return <LoadingShimmerView>{child}</LoadingShimmerView>;
  },
  /** A placeholder box; rounded by 12 unless given. */
  box(height: number, options: { readonly width?: number; readonly borderRadius?: number } = {}) {
    return (
      <ShimmerShape height={height} width={options.width} borderRadius={options.borderRadius} />
    );
  },
  /** A 96 × 96 placeholder circle. */
  circle(): ReactNode {
    return <ShimmerShape height={96} width={96} borderRadius={96} />;
  },
});
