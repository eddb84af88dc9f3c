/*
 * Draws the message a reply answers: a coloured bar, then the quoted author's name above the
 * quoted body. `replyPreviewBody` picks the body text, while the name is resolved in `ReplyQuote`
 * from the preview, a lookup or a fallback word. `onAccent` moves bar, texts and tint together to
 * shades of one light colour. The same content goes into a button when a tap handler is given and
 * into a plain div otherwise.
 */
import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { ChatReplyPreview } from './chat-reply-preview';

/** The body line of a quote: "Message deleted", its text, or "Attachment" for a blank one. */
export function replyPreviewBody(l10n: AppLocalizations, preview: ChatReplyPreview): string {
  // Tested before the text, so words that a deleted preview still carries are not shown.
  if (preview.deleted) return l10n.chatMessageDeleted;
  const text = preview.text ?? '';
  // Trimming serves only the blank test: " hi " keeps its spaces, while "  " becomes the
  // attachment word.
  return text.trim() !== '' ? text : l10n.chatAttachment;
}

/** The quoted message inside a bubble or the composer's reply bar. */
export function ReplyQuote(props: {
  readonly preview: ChatReplyPreview;
  readonly onAccent: boolean;
  readonly accentColor: AppColor;
  readonly nameFor?: (userId: string) => string | undefined;
  readonly onTap?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { preview, onAccent } = props;
  // The preview's constructor turns an empty display name into undefined, so an empty name also
  // falls through to `nameFor`.
  const name =
    preview.displayName ??
    (preview.userId !== undefined ? props.nameFor?.(preview.userId) : undefined) ??
    l10n.chatAttachment;
  const white = AppColors.textPrimary;
  const content = (
    <>
      <span
        className="chat-quote__bar"
        style={{ background: onAccent ? white.withOpacity(0.7).css : props.accentColor.css }}
      />
      <span className="chat-quote__lines">
        <span
          className="chat-ellipsis"
          style={{
            fontSize: 10,
            fontWeight: 800,
            color: onAccent ? white.css : props.accentColor.css,
          }}
        >
          {name}
        </span>
        <span
          className="chat-ellipsis"
          data-quote-body=""
          dir="auto"
          style={{
            fontSize: 11,
            fontStyle: preview.deleted ? 'italic' : undefined,
            // Readable on the accent bubble's tint as well.
            color: onAccent ? white.withOpacity(0.9).css : AppColors.textSecondary.css,
          }}
        >
          {replyPreviewBody(l10n, preview)}
        </span>
      </span>
    </>
  );
  // A faint tint that keeps the accent name above 4.5:1 on the bubble.
  const background = onAccent
    ? white.withOpacity(0.1).css
    : AppColors.textMuted.withOpacity(0.07).css;
  if (!props.onTap) {
    return (
      <div className="chat-quote" style={{ background }}>
        {content}
      </div>
    );
  }
  // The local constant keeps the type narrowed to a function inside the click closure, where a
  // check on `props.onTap` no longer counts.
  const onTap = props.onTap;
  return (
    <button
      type="button"
      className="chat-quote"
      title={l10n.chatGoToQuoted}
      style={{ background }}
      onClick={(event) => {
        // Keeps the click from also reaching handlers on the elements around the quote.
        event.stopPropagation();
        onTap();
      }}
    >
      {content}
    </button>
  );
}
