import type { ReactNode } from 'react';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';

/** The look of an alliance list on its way: `count` placeholder cards `height` tall. */
export function AllianceListShimmer(props: {
  readonly count: number;
  readonly height: number;
  readonly gap?: number;
}): ReactNode {
  return (
    <div className="alliance-screen__padded">
      <LoadingShimmer>
        <div
          className="alliance-column"
          style={props.gap === undefined ? undefined : { gap: props.gap }}
        >
          {[...Array(props.count).keys()].map((i) => (
            <div key={i}>{LoadingShimmer.box(props.height)}</div>
          ))}
        </div>
      </LoadingShimmer>
    </div>
  );
}
