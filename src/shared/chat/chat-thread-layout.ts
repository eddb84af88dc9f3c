import type { AppLanguage } from '@/core/utils/app-language';
import { IntExtensions, localizedOpenEnded } from '@/core/utils/number-extensions';
import { type ChatLine, ChatLineKind } from './chat-line';

/** Offsets from the bottom above which newer arrivals are held back from the reader. */
export const holdThresholdPx = 120;
/** Distance from an end of the list within which the next page is asked for. */
export const pagingThresholdPx = 240;

/** Where a reply swipe stands: its offset (0 to 56) and whether it has replied. */
export interface SwipeState {
  readonly offset: number;
  readonly fired: boolean;
}

export const swipeReplyAt = 40;
export const swipeMaxOffset = 56;

/**
 * One step of a reply swipe: `dx` is the pointer's horizontal movement in
 * screen pixels; right to left, a drag towards the left counts forward. The
 * reply fires once per drag, when the offset first reaches 40.
 */
export function swipeDragUpdate(
  state: SwipeState,
  dx: number,
  rtl: boolean,
): { readonly state: SwipeState; readonly reply: boolean } {
  const step = rtl ? -dx : dx;
  const offset = Math.min(swipeMaxOffset, Math.max(0, state.offset + step));
  if (offset === state.offset) return { state, reply: false };
  const reply = !state.fired && offset >= swipeReplyAt;
  return { state: { offset, fired: state.fired || reply }, reply };
}

/** The held-back messages' pill: "99 new" up to 99, "99+ new" from 100. */
export function newMessagesCountText(count: number, lang: AppLanguage): string {
  return count <= 99 ? IntExtensions.localized(count, lang) : localizedOpenEnded(lang);
}

/** The name an avatar draws its initial from: the name, else the id's first two letters, else "U". */
export function avatarName(name: string | undefined, userId: string | undefined): string {
  if (name !== undefined && name !== '') return name;
  if (userId !== undefined && userId.length >= 2) return userId.slice(0, 2).toUpperCase();
  return 'U';
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** How one rendered message is framed: a date separator above it, and whether it opens a group. */
export interface ThreadRowShape {
  readonly startsDay: boolean;
  readonly opensGroup: boolean;
}

/**
 * The frame of each rendered message (oldest first): a message starts a day
 * when it is the first or its local day differs from the one before; it opens
 * a group (shows its avatar) when it starts a day, when exactly one of it and
 * the one before is a system message, or when both are ordinary messages of
 * different senders.
 */
export function threadRowShapes(messages: readonly ChatLine[]): ThreadRowShape[] {
  return messages.map((message, i) => {
    const before = messages[i - 1];
    const startsDay = before === undefined || !sameLocalDay(before.createdAt, message.createdAt);
    if (startsDay || before === undefined) return { startsDay, opensGroup: true };
    const isSystem = message.kind === ChatLineKind.system;
    const wasSystem = before.kind === ChatLineKind.system;
    const opensGroup = isSystem !== wasSystem || before.senderId !== message.senderId;
    return { startsDay, opensGroup };
  });
}

/**
 * The messages shown while a hold is set: those up to the held one. Without
 * a hold, or when the held message is gone, everything (`found` false then).
 */
export function holdCut(
  messages: readonly ChatLine[],
  marker: string | undefined,
): { readonly rendered: readonly ChatLine[]; readonly found: boolean } {
  if (marker === undefined) return { rendered: messages, found: false };
  for (let k = messages.length - 1; k >= 0; k--) {
    if (messages[k]!.id === marker) return { rendered: messages.slice(0, k + 1), found: true };
  }
  return { rendered: messages, found: false };
}

/** What a long press on a message offers. */
export type LongPressAction = 'delete' | 'hide' | undefined;

export function longPressAction(
  message: ChatLine,
  viewerId: string | undefined,
  canDeleteAny: boolean,
  canHideAny: boolean,
): LongPressAction {
  if (canDeleteAny && message.canDelete(viewerId)) return 'delete';
  if (
    canHideAny &&
    !message.deleted &&
    message.kind !== ChatLineKind.system &&
    !message.isOptimistic &&
    message.senderId !== undefined &&
    message.senderId !== viewerId
  ) {
    return 'hide';
  }
  return undefined;
}
