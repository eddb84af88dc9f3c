import { ChatLine, ChatLineKind, ChatSendStatus } from '@/shared/chat/chat-line';
import type { ChatComposerEmoji } from '@/shared/chat/chat-thread-options';

/** One emoji of the alliance chat: the key a message carries as its content id, and its glyph. */
export interface ChatEmoji {
  readonly key: string;
  readonly glyph: string;
}

/** The alliance chat's emojis, in the panel's order. */
export const allianceChatEmojis: readonly ChatEmoji[] = Object.freeze([
  { key: 'thumbs_up', glyph: '\u{1F44D}' },
  { key: 'fire', glyph: '\u{1F525}' },
  { key: 'clap', glyph: '\u{1F44F}' },
  { key: 'crown', glyph: '\u{1F451}' },
  { key: 'heart', glyph: '\u2764\uFE0F' },
  { key: 'laugh', glyph: '\u{1F602}' },
  { key: 'shocked', glyph: '\u{1F631}' },
  { key: 'thinking', glyph: '\u{1F914}' },
  { key: 'cry', glyph: '\u{1F622}' },
  { key: 'cool', glyph: '\u{1F60E}' },
  { key: 'party', glyph: '\u{1F973}' },
  { key: 'spades', glyph: '\u2660\uFE0F' },
]);

/** What an emoji key that is not in the catalogue shows. */
export const unknownEmojiGlyph = '\u2753';

/** The glyph of exactly that key, or none. */
export function glyphForEmoji(key: string): string | undefined {
  return allianceChatEmojis.find((e) => e.key === key)?.glyph;
}

/** The catalogue as the composer's emoji choices. */
export const allianceEmojiOptions: readonly ChatComposerEmoji[] = Object.freeze(
  allianceChatEmojis.map((e) => ({ id: e.key, glyph: e.glyph })),
);

/**
 * The line the thread shows: an emoji message shows its glyph ("❓" for a
 * key outside the catalogue), a deleted one nothing; sending and failed
 * own lines keep their status.
 */
export function toThreadLine(message: ChatLine): ChatLine {
  if (message.kind !== ChatLineKind.emoji || message.deleted) return message;
  const text = glyphForEmoji(message.contentId ?? '') ?? unknownEmojiGlyph;
  if (message.text === text) return message;
  return new ChatLine({
    id: message.id,
    ...(message.senderId === undefined ? {} : { senderId: message.senderId }),
    kind: ChatLineKind.emoji,
    text,
    ...(message.contentId === undefined ? {} : { contentId: message.contentId }),
    createdAt: message.createdAt,
    status: message.status ?? ChatSendStatus.sent,
    deleted: false,
    ...(message.replyToPreview === undefined ? {} : { replyToPreview: message.replyToPreview }),
  });
}
