import type { ReactNode } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { bidiSafeServerText } from '@/core/utils/bidi-isolate';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { arrowDownIcon } from '@/core/widgets/icons/arrow-down-icon';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { searchOffIcon } from '@/core/widgets/icons/search-off-icon';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { ChatLine } from './chat-line';
import { newMessagesCountText } from './chat-thread-layout';

/** The grey of times, captions and muted marks in a thread. */
export const chatMutedGrey = AppColors.textMuted;

const black = new AppColor(0xff000000);

/**
 * What surfaces of the accent colour that carry white text are filled with:
 * the accent taken towards black, so that the text (and a 70 % white time)
 * stays readable; outlines and shadows keep the accent itself.
 */
export function accentFill(accent: AppColor): AppColor {
  return AppColor.lerp(accent, black, 0.45);
}

function Chip(props: { readonly children: ReactNode; readonly radius: number }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: 6 }}>
      <div
        style={{
          maxInlineSize: '85%',
          paddingBlock: 4,
          paddingInline: 10,
          borderRadius: props.radius,
          background: AppColors.surface.withOpacity(0.6).css,
          border: `1px solid ${AppColors.border.css}`,
          color: AppColors.textSecondary.css,
          fontSize: 12,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** A notice of the service: a centred muted chip, its text drawn as plain text. */
export function SystemBubble(props: { readonly message: ChatLine }): ReactNode {
  return <Chip radius={8}>{bidiSafeServerText(props.message.text ?? '')}</Chip>;
}

/** "Today", "Yesterday" or the date of the day that opens. */
export function DateSeparator(props: { readonly day: Date }): ReactNode {
  const l10n = useAppLocalizations();
  const text = DateTimeExtensions.isToday(props.day)
    ? l10n.chatToday
    : DateTimeExtensions.isYesterday(props.day)
      ? l10n.chatYesterday
      : DateTimeExtensions.formattedDate(props.day, l10n.localeName);
  return <Chip radius={999}>{text}</Chip>;
}

/** The accent line above the first unread message. */
export function UnreadSeparator(props: { readonly accentColor: AppColor }): ReactNode {
  const l10n = useAppLocalizations();
  const line = <span style={{ flex: 1, blockSize: 1, background: props.accentColor.css }} />;
  return (
    <div
      data-unread-separator=""
      style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBlock: 8 }}
    >
      {line}
      <span style={{ color: props.accentColor.css, fontSize: 10, fontWeight: 600 }}>
        {l10n.chatUnreadSeparator}
      </span>
      {line}
    </div>
  );
}

/** The count of messages held back under the reader; a tap brings them in. */
export function NewMessagesPill(props: {
  readonly count: number;
  readonly accentColor: AppColor;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className="chat-pill"
      data-new-messages-pill=""
      style={{ background: accentFill(props.accentColor).css }}
      onClick={props.onTap}
    >
      {l10n.chatNewMessages(newMessagesCountText(props.count, l10n.localeName))}
      <AppIcon icon={arrowDownIcon} size={14} />
    </button>
  );
}

/** While a quoted message is looked for, and for a moment when it was not found. */
export function SeekPill(props: {
  readonly failed: boolean;
  readonly accentColor: AppColor;
  readonly onTap?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const content = props.failed ? (
    <>
      <AppIcon icon={searchOffIcon} size={14} />
      {l10n.chatSeekFailed}
    </>
  ) : (
    <>
      <ProgressSpinner size={14} strokeWidth={2} color={AppColors.textPrimary} />
      {l10n.chatSeekFinding}
    </>
  );
  const style = props.failed
    ? {
        background: AppColors.surface.css,
        borderColor: AppColors.border.css,
        color: AppColors.textSecondary.css,
      }
    : { background: accentFill(props.accentColor).css };
  if (!props.onTap) {
    return (
      <div
        className="chat-pill"
        role="status"
        data-seek-pill={props.failed ? 'failed' : 'seeking'}
        style={style}
      >
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="chat-pill"
      data-seek-pill={props.failed ? 'failed' : 'seeking'}
      style={style}
      onClick={props.onTap}
    >
      {content}
    </button>
  );
}

/** What fills the thread before its first message. */
export function EmptyChat(props: { readonly title: string; readonly subtitle: string }): ReactNode {
  return (
    <div
      style={{
        blockSize: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <span style={{ color: AppColors.textSecondary.css }}>
        <AppIcon icon={chatBubbleIcon} size={44} />
      </span>
      <p style={{ margin: 0, fontSize: 15, fontWeight: 700, color: AppColors.textPrimary.css }}>
        {props.title}
      </p>
      <p style={{ margin: 0, fontSize: 12, color: AppColors.textSecondary.css }}>
        {props.subtitle}
      </p>
    </div>
  );
}

/** The ring at an end of the list while a page loads. */
export function PageLoader(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div
      role="status"
      aria-label={l10n.loadingLabel}
      style={{ display: 'flex', justifyContent: 'center', paddingBlock: 10 }}
    >
      <ProgressSpinner size={18} strokeWidth={2} color={AppColors.textSecondary} />
    </div>
  );
}
