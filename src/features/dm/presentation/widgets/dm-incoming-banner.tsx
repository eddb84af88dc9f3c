import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useValueListenable, ValueNotifier } from '@/core/bloc';
import type { AppColor } from '@/core/theme/app-color';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import '../screens/dm.css';

/** How long a banner stays before it slides away by itself. */
export const dmBannerLifeMs = 4000;
export const dmBannerSlideMs = 240;
/** How far up a swipe must go to dismiss. */
const swipeDismissPx = 40;

export interface DmBannerContent {
  readonly avatarUrl: string | null;
  readonly displayName: string;
  readonly onTap: () => void;
  readonly actionLabel: string;
  readonly preview: string;
  readonly tierColor: AppColor | null;
}

interface DmBannerEntry {
  readonly key: number;
  readonly content: DmBannerContent;
  /** Removes the banner; only the first call does anything. */
  readonly dismiss: () => void;
  /** Removes the banner at once, without sliding out, then runs the caller's tap. */
  readonly tap: () => void;
}

/** Where incoming-message banners are stacked, newest on top, each on its own timer. */
export class DmBannerOverlay {
  readonly entries = new ValueNotifier<readonly DmBannerEntry[]>([]);
  #next = 0;

  insert(content: DmBannerContent): void {
    let removed = false;
    const dismiss = () => {
      if (removed) return;
      removed = true;
      this.entries.value = this.entries.value.filter((e) => e !== entry);
    };
    const entry: DmBannerEntry = {
      key: ++this.#next,
      content,
      dismiss,
      tap: () => {
        dismiss();
        content.onTap();
      },
    };
    this.entries.value = [...this.entries.value, entry];
  }
}

/**
 * Shows a small card at the top of the screen for a direct message that
 * arrived elsewhere in the app: it slides in, leaves after 4 s, can be
 * swiped away upwards, and a tap removes it at once and opens the thread.
 */
export function showDmIncomingBanner(overlay: DmBannerOverlay, content: DmBannerContent): void {
  overlay.insert(content);
}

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
        tierColor={content.tierColor}
        size="small"
        frame="gem3d"
      />
      <button type="button" className="dm-banner__main" onClick={entry.tap}>
        <span className="dm-banner__name">{content.displayName}</span>
        <span className="dm-banner__preview">{content.preview}</span>
      </button>
      <button type="button" className="dm-banner__action" onClick={entry.tap}>
        {content.actionLabel}
      </button>
    </div>
  );
}

/** The place where the app root's incoming-message banners appear, over every page. */
export function DmIncomingBannerHost(props: { readonly overlay: DmBannerOverlay }): ReactNode {
  const entries = useValueListenable(props.overlay.entries);
  if (entries.length === 0) return null;
  return (
    <div className="dm-banner-stack">
      {entries.map((entry) => (
        <BannerCard key={entry.key} entry={entry} />
      ))}
    </div>
  );
}
