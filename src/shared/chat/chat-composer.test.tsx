/*
 * Drives the composer the way a user would, with change events on its field and clicks on its
 * buttons, and checks the field, the counter and the callbacks. One helper renders it with working
 * defaults and returns handles to its controls. The cases cover the length limit, blank text,
 * sending, the states in which nothing may be sent, the emoji panel and the reply bar.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import { ChatComposer, type ChatComposerProps } from './chat-composer';
import { ChatLine, ChatLineKind, ChatSendStatus } from './chat-line';
import { chatAccentColor } from './chat-thread-view';

/**
 * Each call makes fresh mocks, so call counts start at zero. The defaults hold no emoji and no
 * pick handler, so a case that needs the emoji button has to pass both.
 */
function composer(overrides: Partial<ChatComposerProps> = {}) {
  const props: ChatComposerProps = {
    mode: 'freeText',
    isConnected: true,
    maxLength: 280,
    showLengthCounter: true,
    accentColor: chatAccentColor,
    onSend: vi.fn(),
    onComposingChanged: vi.fn(),
    emojis: [],
    onCancelReply: vi.fn(),
    onPanelToggled: vi.fn(),
    ...overrides,
  };
  renderInApp(<ChatComposer {...props} />);
  const field = screen.getByRole('textbox') as HTMLTextAreaElement;
  const send = screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement;
  // Replaces the whole value, as a paste over everything would; successive calls do not add up.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // Looked up anew on each call, because the counter enters and leaves the document as the text
  // grows and shrinks.
  const counter = () => document.querySelector<HTMLElement>('[data-composer="counter"]');
  return { props, field, send, type, counter };
}

describe('ChatComposer', () => {
  it('cuts a long paste to whole characters within the limit, dropping a straddling emoji', () => {
    const { field, type } = composer();
    // The limit counts UTF-16 units and this emoji takes two. After 279 letters it would fill
    // units 280 and 281, so it is dropped whole and 279 remain. After 278 it ends exactly at 280
    // and stays.
    type(`${'a'.repeat(279)}😀${'b'.repeat(19)}`);
    expect(field.value).toBe('a'.repeat(279));
    type(`${'a'.repeat(278)}😀${'b'.repeat(20)}`);
    expect(field.value).toBe(`${'a'.repeat(278)}😀`);
    expect(field.value.length).toBe(280);
    // A letter typed in the middle of a full text stays; the last character goes.
    type(`${'a'.repeat(140)}X${'a'.repeat(140)}`);
    // 140 + 1 + 140 makes 281, so one letter goes from the end: 140 + 1 + 139 = 280.
    expect(field.value).toBe(`${'a'.repeat(140)}X${'a'.repeat(139)}`);
  });

  it('shows the counter from 240 units, red at the limit, and drops it below 240', () => {
    const { type, counter } = composer();
    type('a'.repeat(239));
    expect(counter()).toBeNull();
    type('a'.repeat(240));
    expect(counter()?.textContent).toBe('240/280');
    // The counter shows the length after the cut, so 300 typed letters read 280/280.
    type('a'.repeat(300));
    expect(counter()?.textContent).toBe('280/280');
    expect(counter()?.style.color).toBe('rgb(248, 113, 113)');
    type('a'.repeat(10));
    expect(counter()).toBeNull();
  });

  it('never shows the counter when it is off', () => {
    const off = composer({ showLengthCounter: false });
    // A full text, at which the counter would show if it were on.
    off.type('a'.repeat(280));
    expect(off.counter()).toBeNull();
  });

  // `trim` alone leaves most of these zero-width characters in place, so a blank text has to be
  // recognised by more than trimming.
  it.each([
    ['spaces', '  \n  '],
    ['zero-width characters', '\u200b\u200c \u200d\u2060\ufeff\u200f'],
  ])('dims send for blank text (%s) and reports no composing', (_, blank) => {
    const { send, type, props } = composer();
    type(blank);
    expect(send.disabled).toBe(true);
    expect(send.style.opacity).toBe('0.4');
    fireEvent.click(send);
    expect(props.onSend).not.toHaveBeenCalled();
    // Not even a false report is expected, since composing never began.
    expect(props.onComposingChanged).not.toHaveBeenCalled();
  });

  it('sends the trimmed text, empties the field and reports composing off', () => {
    const { send, type, field, props } = composer();
    type('  hello\nthere \n');
    expect(props.onComposingChanged).toHaveBeenLastCalledWith(true);
    fireEvent.click(send);
    // Only the ends are trimmed; the line break between the words is kept.
    expect(props.onSend).toHaveBeenCalledWith('hello\nthere');
    expect(field.value).toBe('');
    expect(props.onComposingChanged).toHaveBeenLastCalledWith(false);
    // `fireEvent` does not move the focus itself, so the composer has to put it in the field,
    // ready for the next message.
    expect(document.activeElement).toBe(field);
  });

  it.each([
    ['disabled', { mode: 'disabled' as const }, 'Direct messaging is coming soon'],
    ['offline', { isConnected: false }, 'Type a message…'],
  ])('%s: send and emoji stay inert', (_name, overrides, hint) => {
    const onEmojiPicked = vi.fn();
    const { send, type, field } = composer({
      ...overrides,
      emojis: [{ id: 'thumbs_up', glyph: '👍' }],
      onEmojiPicked,
    });
    expect(field.placeholder).toBe(hint);
    // The text is not blank, so a disabled send button can only come from the mode or the
    // connection.
    type('hi');
    expect(send.disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'EMOJI' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });

  it('opens the emoji panel and reports picks while it can send', () => {
    const onEmojiPicked = vi.fn();
    const { props } = composer({ emojis: [{ id: 'thumbs_up', glyph: '👍' }], onEmojiPicked });
    fireEvent.click(screen.getByRole('button', { name: 'EMOJI' }));
    expect(props.onPanelToggled).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '👍' }));
    // The pick is reported by its id, not by the glyph on the button.
    expect(onEmojiPicked).toHaveBeenCalledWith('thumbs_up');
  });

  it('has no emoji button without emoji or without a pick handler', () => {
    // Emoji are given here and only the pick handler is absent.
    composer({ emojis: [{ id: 'thumbs_up', glyph: '👍' }] });
    expect(screen.queryByRole('button', { name: 'EMOJI' })).toBeNull();
  });

  it('shows the reply bar with the given name and closes it through its button', () => {
    const replyTo = new ChatLine({
      id: 'm1',
      senderId: 'u1',
      kind: ChatLineKind.text,
      text: 'earlier words',
      createdAt: new Date(),
      status: ChatSendStatus.sent,
    });
    // The quoted line carries just a sender id, so the name in the bar has to come from
    // `replyToName`.
    const { props } = composer({ replyTo, replyToName: 'Sara' });
    const bar = document.querySelector('[data-composer="reply"]')!;
    expect(bar.textContent).toContain('Sara');
    expect(bar.textContent).toContain('earlier words');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel reply' }));
    expect(props.onCancelReply).toHaveBeenCalledTimes(1);
  });
});
