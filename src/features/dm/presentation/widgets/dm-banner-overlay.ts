import { ValueNotifier } from '@/core/bloc';
import type { SeasonTier } from '@/core/season/season-tier';

/** How long a banner stays before it slides away by itself. */
export const dmBannerLifeMs = 4000;
export const dmBannerSlideMs = 240;

export interface DmBannerContent {
  readonly avatarUrl: string | null;
  readonly displayName: string;
  readonly onTap: () => void;
  readonly actionLabel: string;
  readonly preview: string;
  readonly tier: SeasonTier | null;
}

export interface DmBannerEntry {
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
