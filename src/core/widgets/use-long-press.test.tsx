/*
 * Checks the long-press hook on a rendered button, with fake timers driving both its timeout and
 * the clock it compares times against.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longPressMs, useLongPress } from './use-long-press';

function Target(props: { readonly onLong: () => void; readonly onTap?: () => void }) {
  const longPress = useLongPress(props.onLong);
  // The spread adds a capture-phase click handler, which runs before the button's own onClick and
  // can stop it.
  return (
    <button type="button" onClick={props.onTap} {...longPress}>
      target
    </button>
  );
}

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers a second context menu soon after the first', () => {
    const onLong = vi.fn();
    const { getByRole } = render(<Target onLong={onLong} />);
    // No pointer press came first, so the hold mark is still 0 and neither menu is taken for the
    // tail of a long touch.
    fireEvent.contextMenu(getByRole('button'));
    vi.advanceTimersByTime(200);
    fireEvent.contextMenu(getByRole('button'));
    expect(onLong).toHaveBeenCalledTimes(2);
  });

  it('runs once for a long touch that also raises a context menu, and swallows its click', () => {
    const onLong = vi.fn();
    const onTap = vi.fn();
    const { getByRole } = render(<Target onLong={onLong} onTap={onTap} />);
    const button = getByRole('button');
    fireEvent.pointerDown(button, { button: 0, clientX: 5, clientY: 5 });
    // Exactly the threshold is enough to fire the timer, which makes the first and only call.
    vi.advanceTimersByTime(longPressMs);
    fireEvent.contextMenu(button);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onLong).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});
