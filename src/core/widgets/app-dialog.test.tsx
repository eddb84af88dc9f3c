/*
 * Drives the dialog in two ways. Most tests open it through showAppDialog from a page with a
 * focused button, then follow the returned promise, the focus and the modal layer as it closes.
 * The busy-button test renders AppDialog directly, with no modal around it, and watches its
 * callbacks instead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SystemBack } from '@/core/router/system-back';
import { CaptureUiContext, renderInApp } from '@/test/ui-harness';
import { AppDialog } from './app-dialog';
import type { ModalOptions } from './modal-host';
import { showAppDialog } from './modal-routes';
import type { UiContext } from './ui-context';

// Stands in for the native haptics plugin with calls that resolve at once and do nothing.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: {
    impact: async () => {},
    selectionStart: async () => {},
    selectionChanged: async () => {},
    selectionEnd: async () => {},
  },
}));

function openFromPage(dialog: Parameters<typeof showAppDialog>[1], options?: ModalOptions) {
  const ui: { current?: UiContext } = {};
  renderInApp(
    <>
      <button type="button">page</button>
      <CaptureUiContext into={ui} />
    </>,
  );
  const opener = screen.getByRole('button', { name: 'page' });
  // Focus is put on the page button before the dialog opens, so a test can tell whether closing
  // returns it there.
  opener.focus();
  let result!: Promise<boolean | undefined>;
  // act flushes the React updates, so the dialog can be queried as soon as this helper returns.
  act(() => {
    result = showAppDialog(ui.current!, dialog, options);
  });
  return { result, opener };
}

const question = {
  title: 'Leave the table?',
  message: 'You lose your buy-in.',
  icon: <i />,
  cancelLabel: 'Stay',
  confirmLabel: 'Leave',
};

describe('AppDialog', () => {
  it('without a cancel label has one full-width confirm button and closes with no result', async () => {
    const { result } = openFromPage({
      title: 'Zarv',
      message: 'Version 1',
      icon: <i />,
      confirmLabel: 'Close',
    });
    const dialog = screen.getByRole('dialog', { name: 'Zarv' });
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Close']);
    expect(buttons[0]!.style.inlineSize).toBe('100%');
    fireEvent.click(buttons[0]!);
    await expect(result).resolves.toBeUndefined();
  });

  // The result has three values: true for confirm, false for cancel, and undefined for a dismissal
  // that chose neither. The barrier is found as the element just before the dialog.
  it.each<[string, boolean | undefined, (dialog: HTMLElement) => void]>([
    ['confirm', true, (d) => fireEvent.click(within(d).getByRole('button', { name: 'Leave' }))],
    ['cancel', false, (d) => fireEvent.click(within(d).getByRole('button', { name: 'Stay' }))],
    ['the barrier', undefined, (d) => fireEvent.click(d.previousElementSibling!)],
    ['Escape', undefined, () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the system back button', undefined, () => act(() => void SystemBack.dispatch())],
  ])('closed by %s gives %s and gives the focus back', async (_how, expected, close) => {
    const { result, opener } = openFromPage(question);
    const dialog = screen.getByRole('dialog', { name: 'Leave the table?' });
    expect(dialog.contains(document.activeElement)).toBe(true);
    close(dialog);
    await expect(result).resolves.toBe(expected);
    // Removal may come after the result resolves, so the focus is checked only once the dialog has
    // left the document.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.activeElement).toBe(opener);
  });

  it('stays open on a barrier tap when the caller does not allow it', () => {
    openFromPage(question, { barrierDismissible: false });
    const dialog = screen.getByRole('dialog');
    fireEvent.click(dialog.previousElementSibling!);
    // A dialog that is closing can still be in the document, so the test looks for the closing
    // class on its layer rather than for the dialog's presence.
    expect(dialog.closest('.modal-layer--closing')).toBeNull();
  });

  it('with a busy confirm shows its spinner and ignores it, while cancel still works', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    // While busy, AppDialog hands the confirm button no press handler, but cancel keeps its own.
    renderInApp(<AppDialog {...question} confirmBusy onConfirm={onConfirm} onCancel={onCancel} />);
    const confirm = screen.getByRole('button', { name: 'Leave' });
    expect(confirm.getAttribute('aria-busy')).toBe('true');
    expect(confirm.querySelector('[data-spinner]')).not.toBeNull();
    fireEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Stay' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
