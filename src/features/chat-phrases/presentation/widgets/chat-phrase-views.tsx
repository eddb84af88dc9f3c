/*
 * Presents a chat phrase on screen: its kind decides the icon, the colour and the localized
 * wording, and its own fields supply the label and the picture. The kind lookups test for sticker
 * and emoji and let any other kind fall through to the text answer, so a new kind shows as text
 * until a branch is added to each. The two label helpers differ in how they treat blanks. The
 * artwork builds on the kind's icon and colour, so a phrase without a picture still has something
 * to show.
 */
import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { smileIcon } from '@/core/widgets/icons/smile-icon';
import { sparklesIcon } from '@/core/widgets/icons/sparkles-icon';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { ChatPhrase } from '../../domain/entities/chat-phrase';
import { ChatPhraseKind } from '../../domain/entities/chat-phrase-kind';

/** The icon and colour of each kind. */
export function kindMeta(kind: ChatPhraseKind): {
  readonly icon: AppIconGlyph;
  readonly color: AppColor;
} {
  if (kind === ChatPhraseKind.sticker) return { icon: sparklesIcon, color: AppColors.violet };
  if (kind === ChatPhraseKind.emoji) return { icon: smileIcon, color: AppColors.gold };
  return { icon: chatBubbleIcon, color: AppColors.goldPale };
}

export function phraseKindLabel(kind: ChatPhraseKind, l10n: AppLocalizations): string {
  if (kind === ChatPhraseKind.sticker) return l10n.phraseKindStickerLabel;
  if (kind === ChatPhraseKind.emoji) return l10n.phraseKindEmojiLabel;
  return l10n.phraseKindTextLabel;
}

export function phraseKindSingular(kind: ChatPhraseKind, l10n: AppLocalizations): string {
  if (kind === ChatPhraseKind.sticker) return l10n.phraseKindStickerSingular;
  if (kind === ChatPhraseKind.emoji) return l10n.phraseKindEmojiSingular;
  return l10n.phraseKindTextSingular;
}

const filled = (text: string | null): text is string => text !== null && text.trim() !== '';

/** The shop's label of a phrase: its name, text, slug, or id. */
export function shopLabel(phrase: ChatPhrase): string {
  // `||` passes over null and empty strings but keeps a name of blanks: name '' with text 'Hi'
  // gives 'Hi', while name '  ' is returned as it stands.
  return phrase.name || phrase.text || phrase.slug || phrase.id;
}

/** My Items' label: a name or text of more than blanks, else the slug, else "—". */
export function displayName(phrase: ChatPhrase): string {
  if (filled(phrase.name)) return phrase.name;
  if (filled(phrase.text)) return phrase.text;
  // `??` reaches the dash only when the slug is null or undefined.
  return phrase.slug ?? '\u2014';
}

/** Active phrases of a kind by sort order. */
export function activeOfKind(phrases: readonly ChatPhrase[], kind: ChatPhraseKind): ChatPhrase[] {
  // `filter` returns a new array, so the in-place `sort` leaves the caller's read-only list alone.
  // Orders 3, 1, 2 come out as 1, 2, 3, and equal orders keep their incoming sequence.
  return phrases
    .filter((p) => p.kind === kind && p.isActive)
    .sort((a, b) => a.sortOrder - b.sortOrder);
}

/** A square of the kind's colour with the phrase's picture, or the kind's icon. */
export function PhraseArt(props: {
  readonly phrase: ChatPhrase;
  readonly size: number;
  readonly contain?: boolean;
}): ReactNode {
  const { phrase, size } = props;
  const meta = kindMeta(phrase.kind);
  // The asset stands in only when the preview is null or undefined.
  const url = phrase.previewUrl ?? phrase.assetUrl;
  // One builder serves three cases: no URL, a picture still loading and a picture that failed. A
  // size of 60 gets the 22 icon, 61 the 34 one.
  const icon = () => (
    <AppIcon icon={meta.icon} size={size > 60 ? 34 : 22} color={meta.color.withOpacity(0.7)} />
  );
  return (
    <span
      className="phrase-art"
      style={{
        inlineSize: size,
        blockSize: size,
        background: `linear-gradient(135deg, ${meta.color.withOpacity(0.3).css}, ${meta.color.withOpacity(0.06).css})`,
      }}
    >
      {url ? (
        <AppNetworkImage
          url={url}
          fit={props.contain ? 'contain' : 'cover'}
          placeholder={icon}
          errorWidget={icon}
        />
      ) : (
        icon()
      )}
    </span>
  );
}

/**
 * `dir="auto"` lets the browser take the direction from the text itself, so right-to-left and
 * left-to-right phrases each read correctly whatever the page's direction.
 */
export function TextBubble(props: { readonly text: string }): ReactNode {
  const styles = useAppTextStyles();
  return (
    <span className="phrase-bubble" dir="auto" style={styles.bodyMedium.toCss()}>
      {props.text}
    </span>
  );
}
