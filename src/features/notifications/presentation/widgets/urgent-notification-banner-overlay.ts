import { ValueNotifier } from '@/core/bloc';
import type { NotificationCategory } from '../../domain/entities/notification-category';

/** How long a banner stays, counted from when it starts to slide in. */
export const urgentBannerLifeMs = 5000;
export const urgentBannerSlideMs = 240;

export interface UrgentBannerEntry {
  readonly key: number;
  readonly category: NotificationCategory;
  readonly subject: string;
  readonly body: string;
  readonly openLabel: string;
  /** Removes the banner at once and runs the caller's action; null without an action. */
  readonly onOpen: (() => void) | null;
  /** Removes the banner; only the first removal does anything. */
  readonly onClosed: () => void;
}

/** Where urgent banners lie over every page, the newest on top. */
export class UrgentBannerOverlay {
  #next = 0;

  /** Over the list a host draws; a list of its own unless given. */
  constructor(readonly entries = new ValueNotifier<readonly UrgentBannerEntry[]>([])) {}

  /** Inserts one entry built with its own removal; answers the removal. */
  insert(build: (key: number, remove: () => void) => UrgentBannerEntry): () => void {
    let removed = false;
    let entry: UrgentBannerEntry | null = null;
    const remove = () => {
      if (removed) return;
      removed = true;
      this.entries.value = this.entries.value.filter((e) => e !== entry);
    };
    entry = build(++this.#next, remove);
    this.entries.value = [...this.entries.value, entry];
    return remove;
  }
}

export interface UrgentBannerArguments {
  readonly subject: string;
  readonly body: string;
  readonly category: NotificationCategory;
  readonly openLabel: string;
  /** Without it the banner has no action button and a tap on it does nothing. */
  readonly onOpen?: (() => void) | null;
}

/**
 * Shows an urgent notification at the bottom of the screen over whatever page
 * is open, for five seconds. Each call adds its own banner; the action removes
 * the banner before it runs, so a page it opens is not covered.
 */
export function showUrgentNotificationBanner(
  overlay: UrgentBannerOverlay,
  args: UrgentBannerArguments,
): void {
  const onOpen = args.onOpen ?? null;
  overlay.insert((key, remove) => ({
    key,
    category: args.category,
    subject: args.subject,
    body: args.body,
    openLabel: args.openLabel,
    onOpen: onOpen
      ? () => {
          remove();
          onOpen();
        }
      : null,
    onClosed: remove,
  }));
}
