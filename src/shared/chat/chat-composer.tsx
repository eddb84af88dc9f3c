/*
 * Keeps a draft message in local state and hands it to its parent through callbacks, so the parent
 * decides what sending means. Each edit passes through a length limiter before it becomes the
 * draft, and the draft then drives the field height, the counter, the send button and the
 * composing reports. Sending and emoji picks need a connection and a mode other than `disabled`,
 * while typing needs only the mode. The emoji panel and the focused field take turns: focusing the
 * field closes the panel. A ref holding the latest props lets long-lived callbacks reach the
 * current handlers.
 */
import {
  type ChangeEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { isBlankText } from '@/core/utils/blank-text';
import { StringExtensions } from '@/core/utils/number-extensions';
import { Utf16LengthLimitingFormatter } from '@/core/utils/text-input-formatter';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { emojiFaceIcon } from '@/core/widgets/icons/emoji-face-icon';
import { keyboardIcon } from '@/core/widgets/icons/keyboard-icon';
import { sendIcon } from '@/core/widgets/icons/send-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { ChatLine } from './chat-line';
import { ChatReplyPreview } from './chat-reply-preview';
import { ReplyQuote } from './chat-reply-quote';
import type { ChatComposerEmoji, ComposerMode } from './chat-thread-options';

/** From how far below the limit the counter shows. */
export const composerCounterMargin = 40;

export interface ChatComposerProps {
  /** `freeText` or `disabled`; a hidden composer is not built. */
  readonly mode: ComposerMode;
  /**
   * While false, the field can still be edited, but sending and emoji picks are blocked.
   */
  readonly isConnected: boolean;
  readonly hint?: string;
  readonly disabledHint?: string;
  /** The limit of the text in UTF-16 code units. */
  readonly maxLength: number;
  readonly showLengthCounter: boolean;
  readonly accentColor: AppColor;
  /** The trimmed, non-empty text. */
  readonly onSend?: (text: string) => void;
  /**
   * Told only about changes: true when the draft stops being blank, false when it is blank again
   * or was sent. Nothing is reported on mount, as the draft starts empty.
   */
  readonly onComposingChanged?: (composing: boolean) => void;
  readonly emojis: readonly ChatComposerEmoji[];
  /**
   * Without this handler, or with an empty `emojis`, neither the emoji button nor the panel is
   * rendered.
   */
  readonly onEmojiPicked?: (emojiId: string) => void;
  /**
   * Shown above the field for as long as it is set. `onSend` gets the text alone, so the parent
   * has to attach the quoted line itself and clear this prop afterwards.
   */
  readonly replyTo?: ChatLine;
  readonly replyToName?: string;
  readonly onCancelReply: () => void;
  /**
   * Called on opening and on closing alike, without saying which.
   */
  readonly onPanelToggled: () => void;
}

/**
 * The input under a thread: a 1-4 line field cut to `maxLength` UTF-16 units
 * on whole characters, the send button, an optional emoji panel and counter,
 * and the reply bar. It sends nothing itself.
 */
export function ChatComposer(props: ChatComposerProps): ReactNode {
  const l10n = useAppLocalizations();
  // Local to the composer, so a lost connection or a switch to `disabled` leaves the draft in
  // place.
  const [text, setText] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const composing = useRef(false);
  // Refreshed on every render, so a callback created once still calls the newest handlers instead
  // of those of its first render.
  const propsRef = useRef(props);
  propsRef.current = props;
  const formatter = useMemo(
    () => new Utf16LengthLimitingFormatter(props.maxLength),
    [props.maxLength],
  );

  const disabled = props.mode === 'disabled';
  const canTransmit = !disabled && props.isConnected;
  const hasEmoji = props.emojis.length > 0 && props.onEmojiPicked !== undefined;
  // Whitespace alone counts as no text: it neither enables the send button nor reports composing.
  const hasText = !isBlankText(text);
  const canSend = canTransmit && hasText && props.onSend !== undefined;

  const report = useCallback((value: boolean) => {
    // The ref remembers the last value reported, so `send` and the effect below can both report
    // the same change and the parent hears it once.
    if (composing.current === value) return;
    composing.current = value;
    propsRef.current.onComposingChanged?.(value);
  }, []);

  // Runs when the draft turns blank or non-blank, not on each keystroke; `report` never changes,
  // so a new handler from the parent does not trigger it.
  useEffect(() => report(hasText), [hasText, report]);

  // The field grows with its text, from one line up to four. A field that is
  // not laid out (a hidden tab) has nothing to measure: it keeps its one-line
  // size, which a fixed height of its bare padding would clip.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element || text === undefined) return;
    // `scrollHeight` is never smaller than the element's current height, so without this reset the
    // field could grow but not shrink after text is deleted.
    element.style.blockSize = 'auto';
    if (element.getClientRects().length === 0) {
      element.style.blockSize = '';
      return;
    }
    // `scrollHeight` leaves out borders; the 2 adds the 1px border above and below the text.
    element.style.blockSize = `${element.scrollHeight + 2}px`;
  }, [text]);

  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const input = event.currentTarget;
    const next = formatter.formatEditUpdate(
      { text, selectionStart: text.length, selectionEnd: text.length },
      {
        text: input.value,
        selectionStart: input.selectionStart ?? input.value.length,
        selectionEnd: input.selectionEnd ?? input.value.length,
      },
    );
    setText(next.text);
    // When the limiter changed the input, the element is corrected at once. Assigning `value` can
    // move the caret, so the limiter's selection must be restored after it, not before.
    if (next.text !== input.value) {
      input.value = next.text;
      input.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
  };

  const send = () => {
    const trimmed = text.trim();
    // Repeats the conditions of `canSend`, so the function holds them itself and does not depend
    // on the button being disabled.
    if (isBlankText(trimmed) || disabled || !props.isConnected || !props.onSend) return;
    // The draft is cleared only after the handler returns; if it throws, the text stays in the
    // field. A draft of "  hi " arrives as "hi".
    props.onSend(trimmed);
    setText('');
    // Reported right away instead of waiting for the next render; the effect then finds the value
    // unchanged and stays silent.
    report(false);
    field.current?.focus();
  };

  const toggleEmoji = () => {
    // The emoji button prevents the default of its mouse down, so clicking it does not take the
    // focus away and this can still be true.
    const hadFocus = document.activeElement === field.current;
    const open = !panelOpen;
    setPanelOpen(open);
    if (open && hadFocus) field.current?.focus();
    props.onPanelToggled();
  };

  const length = text.length;
  // With a `maxLength` of 200 the counter appears at 160 units and turns to the danger colour at
  // 200.
  const showCounter = props.showLengthCounter && length >= props.maxLength - composerCounterMargin;
  const atLimit = length >= props.maxLength;
  const hint = disabled
    ? (props.disabledHint ?? l10n.chatComposerDisabledHint)
    : (props.hint ?? l10n.chatComposerHint);

  return (
    <div className="chat-composer">
      {props.replyTo && (
        <div data-composer="reply" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minInlineSize: 0 }}>
            <ReplyQuote
              preview={ChatReplyPreview.fromLocal({
                ...props.replyTo,
                displayName: props.replyToName,
              })}
              onAccent={false}
              accentColor={props.accentColor}
            />
          </div>
          <button
            type="button"
            className="chat-round-button"
            aria-label={l10n.chatCancelReply}
            title={l10n.chatCancelReply}
            style={{ background: 'transparent', color: AppColors.textSecondary.css }}
            onClick={props.onCancelReply}
          >
            <AppIcon icon={closeIcon} size={18} />
          </button>
        </div>
      )}
      {hasEmoji && panelOpen && (
        <div data-composer="emoji" className="chat-emoji-grid">
          {props.emojis.map((emoji) => (
            <HapticTap
              key={emoji.id}
              level="light"
              label={emoji.glyph}
              borderRadius={10}
              onTap={() => {
                // The panel can stay open while the connection drops, because only its toggle
                // button gets disabled. The state is therefore checked at the moment of the tap.
                const current = propsRef.current;
                if (current.mode !== 'disabled' && current.isConnected) {
                  current.onEmojiPicked?.(emoji.id);
                }
              }}
              style={{ display: 'grid', placeItems: 'center', minBlockSize: 44, fontSize: 26 }}
            >
              {emoji.glyph}
            </HapticTap>
          ))}
        </div>
      )}
      {showCounter && (
        <div
          data-composer="counter"
          dir="ltr"
          style={{
            alignSelf: 'flex-end',
            fontSize: 11,
            color: atLimit ? AppColors.danger.css : AppColors.textSecondary.css,
          }}
        >
          {StringExtensions.localizedDigits(`${length}/${props.maxLength}`, l10n.localeName)}
        </div>
      )}
      <div data-composer="field" className="chat-composer__row">
        {hasEmoji && (
          <button
            type="button"
            className="chat-round-button"
            tabIndex={-1}
            aria-label={l10n.chatEmoji}
            title={l10n.chatEmoji}
            disabled={!canTransmit}
            style={{
              background: 'transparent',
              color: canTransmit ? props.accentColor.css : AppColors.textMuted.css,
            }}
            onMouseDown={(event) => event.preventDefault()}
            onClick={toggleEmoji}
          >
            <AppIcon icon={panelOpen ? keyboardIcon : emojiFaceIcon} size={22} />
          </button>
        )}
        <textarea
          ref={field}
          className="chat-composer__field"
          rows={1}
          value={text}
          disabled={disabled}
          placeholder={hint}
          aria-label={hint}
          enterKeyHint="enter"
          style={{
            background: AppColors.surfaceRaised.css,
            color: AppColors.textPrimary.css,
            border: `1px solid ${AppColors.border.css}`,
          }}
          onChange={onChange}
          onFocus={() => {
            // The check keeps `onPanelToggled` to real changes; an ordinary focus with the panel
            // closed reports nothing.
            if (panelOpen) {
              setPanelOpen(false);
              props.onPanelToggled();
            }
          }}
        />
        <button
          type="button"
          className="chat-round-button"
          aria-label={l10n.chatSend}
          disabled={!canSend}
          style={{
            background: props.accentColor.css,
            color: '#fff',
            opacity: canSend ? 1 : 0.4,
          }}
          onMouseDown={(event) => event.preventDefault()}
          onClick={send}
        >
          <AppIcon icon={sendIcon} size={20} />
        </button>
      </div>
    </div>
  );
}
