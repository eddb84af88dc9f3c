import type { AppLifecycleState } from './app-lifecycle-service';
import type { AppLifecycleSource } from './app-lifecycle-source';

/**
 * The lifecycle of a page: visible and focused is the foreground, visible
 * without focus is inactive, a hidden page is hidden, and a page being left
 * or frozen is paused.
 */
export class WebAppLifecycleSource implements AppLifecycleSource {
  readonly #document: Document;
  readonly #window: Window;

  constructor(doc: Document = document, win: Window = window) {
    this.#document = doc;
    this.#window = win;
  }

  listen(listener: (state: AppLifecycleState) => void): () => void {
    const doc = this.#document;
    const win = this.#window;
    let focused = true;
    let left = false;
    const current = (): AppLifecycleState => {
      if (left) return 'paused';
      if (doc.visibilityState === 'hidden') return 'hidden';
      return focused ? 'resumed' : 'inactive';
    };
    const report = () => listener(current());
    const onFocus = () => {
      focused = true;
      report();
    };
    const onBlur = () => {
      focused = false;
      report();
    };
    const onVisibility = () => {
      // Coming back into view brings the page to the front.
      if (doc.visibilityState === 'visible') focused = true;
      report();
    };
    const onLeave = () => {
      left = true;
      report();
    };
    const onReturn = () => {
      left = false;
      report();
    };
    const docEvents: Array<[string, () => void]> = [
      ['visibilitychange', onVisibility],
      ['freeze', onLeave],
      ['resume', onReturn],
    ];
    const winEvents: Array<[string, () => void]> = [
      ['focus', onFocus],
      ['blur', onBlur],
      ['pagehide', onLeave],
      ['pageshow', onReturn],
    ];
    for (const [name, handler] of docEvents) doc.addEventListener(name, handler);
    for (const [name, handler] of winEvents) win.addEventListener(name, handler);
    report();
    return () => {
      for (const [name, handler] of docEvents) doc.removeEventListener(name, handler);
      for (const [name, handler] of winEvents) win.removeEventListener(name, handler);
    };
  }
}
