/*
 * Opens the real menu button and closes it by each of two routes, the Escape key and the system
 * back button, checking that the menu uses up that one action.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SystemBack } from '@/core/router/system-back';
import { renderInApp } from '@/test/ui-harness';
import { HudMenuButton } from './table-hud';

describe('the table menu', () => {
  const open = () => {
    const onExit = vi.fn();
    renderInApp(<HudMenuButton onExit={onExit} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    return onExit;
  };
  // Found by its attribute, since its label changes when open and the scrim behind the tray
  // carries the same closing label.
  const menuButton = () =>
    screen.getAllByRole('button').find((b) => b.hasAttribute('aria-expanded'))!;

  it('closes on Escape, which then goes no further', () => {
    const onExit = open();
    expect(menuButton().getAttribute('aria-expanded')).toBe('true');
    // Must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
    const press = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    act(() => {
      document.dispatchEvent(press);
    });
    expect(press.defaultPrevented).toBe(true);
    expect(menuButton().getAttribute('aria-expanded')).toBe('false');
    expect(onExit).not.toHaveBeenCalled();
  });

  it('closes on the back button, and leaves the back button alone once closed', () => {
    open();
    act(() => {
      expect(SystemBack.dispatch()).toBe(true);
    });
    expect(menuButton().getAttribute('aria-expanded')).toBe('false');
    // False shows that the closed menu has removed its back handler.
    expect(SystemBack.dispatch()).toBe(false);
  });
});
