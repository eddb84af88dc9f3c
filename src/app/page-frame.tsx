import { type ReactNode, useEffect } from 'react';
import { SystemBack } from '@/core/router/system-back';
import { WebShell } from '@/shared/webview/web-shell';

function isTextField(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    element.isContentEditable
  );
}

/**
 * Around every page: the web build's frame, and a tap anywhere outside the
 * text field that holds the keyboard takes the focus away from it (the
 * keyboard closes); the taps still reach the page.
 */
export function PageFrame(props: { readonly children: ReactNode }): ReactNode {
  return (
    <div
      style={{ blockSize: '100%' }}
      onPointerDown={(event) => {
        const focused = document.activeElement;
        if (isTextField(focused) && !focused.contains(event.target as Node)) focused.blur();
      }}
    >
      <WebShell>{props.children}</WebShell>
    </div>
  );
}

/**
 * Keyboard shortcuts of the web build: Escape outside a text field is the
 * back action (an open dialog closes first, then the page returns).
 */
export function useWebKeyboardShortcuts(): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.key !== 'Escape') return;
      if (isTextField(document.activeElement)) return;
      if (SystemBack.dispatch()) event.preventDefault();
    };
    // On the window, so an open modal's own Escape handling (on the document) comes first.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}
