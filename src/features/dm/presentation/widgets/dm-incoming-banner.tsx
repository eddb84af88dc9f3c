import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { seasonTierColor } from '@/core/widgets/season/season-tier-visuals';
import '../screens/dm.css';

import { type DmBannerEntry, dmBannerLifeMs, dmBannerSlideMs } from './dm-banner-overlay';

/** How far up a swipe must go to dismiss. */
const swipeDismissPx = 40;

function BannerCard(props: { readonly entry: DmBannerEntry }) {
  const { entry } = props;
  const content = entry.content;
  const [shown, setShown] = useState(false);
  const [dragY, setDragY] = useState(0);
  const drag = useRef<{ startY: number; pointer: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    timer.current = setTimeout(() => {
      setShown(false);
      timer.current = setTimeout(entry.dismiss, dmBannerSlideMs);
    }, dmBannerLifeMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer.current);
    };
  }, [entry]);

  const transform = dragY < 0 ? { transform: `translateY(${dragY}px)`, transition: 'none' } : {};
  return (
    <div
      className={shown ? 'dm-banner dm-banner--shown' : 'dm-banner'}
      data-key="dm-incoming-banner"
      role="status"
      style={transform}
      onPointerDown={(event) => {
        drag.current = { startY: event.clientY, pointer: event.pointerId };
      }}
      onPointerMove={(event) => {
        const from = drag.current;
        if (!from || from.pointer !== event.pointerId) return;
        setDragY(Math.min(0, event.clientY - from.startY));
      }}
      onPointerUp={() => {
        const dismissed = dragY < -swipeDismissPx;
        drag.current = null;
        if (dismissed) {
          clearTimeout(timer.current);
          entry.dismiss();
        } else {
          setDragY(0);
        }
      }}
      onPointerCancel={() => {
        drag.current = null;
        setDragY(0);
      }}
    >
      <PlayerAvatar
        displayName={content.displayName}
        avatarUrl={content.avatarUrl}
        tierColor={seasonTierColor(content.tier)}
        size="small"
        frame="gem3d"
      />
      <button type="button" className="dm-banner__main" onClick={entry.tap}>
        <span className="dm-banner__name">
          <bdi>{content.displayName}</bdi>
        </span>
        <span className="dm-banner__preview">
          <bdi>{content.preview}</bdi>
        </span>
      </button>
      <button type="button" className="dm-banner__action" onClick={entry.tap}>
        {content.actionLabel}
      </button>
    </div>
  );
}

/** The banners of the stack, newest on top. */
export function DmIncomingBanners(props: {
  readonly entries: readonly DmBannerEntry[];
}): ReactNode {
  return (
    <div className="dm-banner-stack">
      {props.entries.map((entry) => (
        <BannerCard key={entry.key} entry={entry} />
      ))}
    </div>
  );
}
