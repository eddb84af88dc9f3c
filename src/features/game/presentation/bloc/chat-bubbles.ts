import type { TableChatMessage } from '../../domain/entities/table-chat-message';

/** How long a bubble stays over its seat. */
export const bubbleLifetimeMs = 4500;
const maxBubbles = 20;
const expiryCheckLagMs = 50;

/** The bubbles with `message` in front, replacing an earlier bubble of its seat. */
export function withBubble(
  bubbles: readonly TableChatMessage[],
  message: TableChatMessage,
): readonly TableChatMessage[] {
  const others = bubbles.filter(
    (bubble) => bubble.seat === undefined || bubble.seat !== message.seat,
  );
  return [message, ...others.slice(0, maxBubbles - 1)];
}

/**
 * The bubbles still young at `nowMs`, and when to check again: 50 ms after
 * the oldest kept bubble grows too old. Nothing when none expired.
 */
export function expireBubbles(
  bubbles: readonly TableChatMessage[],
  nowMs: number,
): { readonly kept: readonly TableChatMessage[]; readonly nextCheckInMs?: number } | undefined {
  const kept = bubbles.filter((bubble) => bubble.receivedAt.getTime() > nowMs - bubbleLifetimeMs);
  if (kept.length === bubbles.length) return undefined;
  if (kept.length === 0) return { kept };
  const oldest = Math.min(...kept.map((bubble) => bubble.receivedAt.getTime()));
  return { kept, nextCheckInMs: oldest + bubbleLifetimeMs + expiryCheckLagMs - nowMs };
}
