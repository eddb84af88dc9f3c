import type { PublicProfile } from '@/features/profile';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { type DirectMessage, DmKind } from '../../domain/entities/direct-message';

type PreviewTexts = Pick<
  AppLocalizations,
  'dmPreviewDeleted' | 'dmPreviewSticker' | 'dmPreviewEmoji' | 'dmPreviewNew'
>;

/** The inbox row's line for its last message. */
export function inboxPreview(message: DirectMessage, l10n: PreviewTexts): string {
  if (message.deleted) return l10n.dmPreviewDeleted;
  if (message.kind === DmKind.sticker) return l10n.dmPreviewSticker;
  if (message.kind === DmKind.emoji) return l10n.dmPreviewEmoji;
  return message.text ?? '';
}

/** The incoming banner's line for a new message. */
export function bannerPreview(message: DirectMessage, l10n: PreviewTexts): string {
  if (message.kind === DmKind.emoji) return l10n.dmPreviewEmoji;
  if (message.kind === DmKind.sticker) return l10n.dmPreviewSticker;
  const text = (message.text ?? '').trim();
  return text === '' ? l10n.dmPreviewNew : text;
}

/** A peer's name: the profile's when it has one, else the fallback. */
export function peerName(profile: PublicProfile | null | undefined, fallback: string): string {
  const name = profile?.displayName ?? '';
  return name === '' ? fallback : name;
}

/** The thread's title: the name it was opened with, else the peer's profile, else "Chat". */
export function threadTitle(
  openedWith: string | null,
  profile: PublicProfile | undefined,
  l10n: Pick<AppLocalizations, 'dmChatTitle'>,
): string {
  if (openedWith) return openedWith;
  return peerName(profile, l10n.dmChatTitle);
}

/** Whether the composer takes text, and the hint it shows when it does not. */
export function composerPolicy(
  flags: { readonly directMessages: boolean; readonly freeTextChat: boolean },
  isGuest: boolean,
  l10n: Pick<AppLocalizations, 'dmComposerGuestHint' | 'dmComposerUnavailable'>,
): { readonly canCompose: boolean; readonly disabledHint: string | undefined } {
  if (flags.directMessages && flags.freeTextChat && !isGuest) {
    return { canCompose: true, disabledHint: undefined };
  }
  return {
    canCompose: false,
    disabledHint: isGuest ? l10n.dmComposerGuestHint : l10n.dmComposerUnavailable,
  };
}
