/**
 * The first screen drawn from the page's own markup (see
 * `scripts/first-screen-markup-plugin.ts`): the build writes the splash and
 * the welcome of both languages into the page, and a few lines of inline
 * script show the one this visit starts on before any of the app's scripts
 * arrive. The app then takes the screen over: the page that draws the same
 * view hands it over without a jump (same markup, same place, its entrances
 * carried on where the page's left off), and any other page ends it.
 *
 * The names below are shared with the inline script; keep them in step.
 */
export const firstScreenNames = {
  /** The element that holds the page's markup while the app starts. */
  containerId: 'first-screen',
  /** On `<html>`: the view shown, `<language>-<view>` ("fa-welcome"). */
  shownAttribute: 'data-first-screen',
  /** On each view's element: its `<language>-<view>` name. */
  viewAttribute: 'data-first-screen-view',
  /** On a control that takes a tap before the app runs: the action it stands for. */
  tapAttribute: 'data-first-tap',
  /** Where the inline script keeps the tap made before the app ran. */
  tapGlobal: '__zarvFirstTap',
  /** The app's own element, kept inert and out of the accessibility tree while covered. */
  appRootId: 'root',
} as const;

export type FirstScreenView = 'splash' | 'welcome';

/** The actions of the welcome screen that a tap before the app runs may ask for: its sign-in options and its privacy link. */
export type FirstTap = 'phone' | 'google' | 'apple' | 'guest' | 'privacy';

const taps: readonly FirstTap[] = ['phone', 'google', 'apple', 'guest', 'privacy'];

type TapWindow = { [firstScreenNames.tapGlobal]?: unknown };

function container(): HTMLElement | null {
  return typeof document === 'undefined'
    ? null
    : document.getElementById(firstScreenNames.containerId);
}

/** The view the page's markup shows, while it is on screen. */
export function shownFirstScreen(): FirstScreenView | null {
  if (!container()) return null;
  const shown = document.documentElement.getAttribute(firstScreenNames.shownAttribute) ?? '';
  const view = shown.split('-')[1];
  return view === 'splash' || view === 'welcome' ? view : null;
}

/** Takes the page's first screen away and gives the app's own element back to the player. */
function uncover(element: HTMLElement): void {
  element.remove();
  document.documentElement.removeAttribute(firstScreenNames.shownAttribute);
  const app = document.getElementById(firstScreenNames.appRootId);
  app?.removeAttribute('inert');
  app?.removeAttribute('aria-hidden');
}

/** Ends the page's first screen, and forgets any tap it took: another screen is drawn now. */
export function releaseFirstScreen(): void {
  const element = container();
  if (!element) return;
  uncover(element);
  delete (globalThis as TapWindow)[firstScreenNames.tapGlobal];
}

/**
 * Lets `page`, the app's drawing of `view`, take the screen over when the
 * page's markup shows that same view: the page's entrance animations are set
 * to the time the markup's had reached, then the markup goes, all before the
 * next paint. Returns whether it took over; false leaves the markup alone
 * when it shows another view (the splash waits beneath a welcome it may yet
 * lead to); a welcome drawn under the splash's markup ends that markup.
 */
export function handOverFirstScreen(view: FirstScreenView, page: Element): boolean {
  const element = container();
  if (!element) return false;
  const showing = shownFirstScreen();
  if (showing !== view) {
    // A welcome reached without the splash (a signed-out visit redirected to it) never leads
    // back to the splash: the splash's markup would cover it for good.
    if (showing === 'splash' && view === 'welcome') releaseFirstScreen();
    return false;
  }
  const name = document.documentElement.getAttribute(firstScreenNames.shownAttribute);
  const shown = element.querySelector(`[${firstScreenNames.viewAttribute}="${name}"]`);
  if (shown && typeof page.getAnimations === 'function') {
    carryAnimations(shown, page);
  }
  uncover(element);
  return true;
}

/** Gives every animation in `to` the time of its counterpart in `from`, when both draw the same. */
function carryAnimations(from: Element, to: Element): void {
  const before = from.getAnimations({ subtree: true });
  const after = to.getAnimations({ subtree: true });
  if (before.length !== after.length) return;
  after.forEach((animation, index) => {
    const counterpart = before[index]!;
    if (animationName(animation) !== animationName(counterpart)) return;
    if (counterpart.currentTime !== null) animation.currentTime = counterpart.currentTime;
  });
}

const animationName = (animation: Animation): string =>
  'animationName' in animation ? String(animation.animationName) : animation.id;

/**
 * The action tapped on the page's welcome before the app ran, once:
 * the caller replays it, and later calls get null.
 */
export function takeFirstTap(): FirstTap | null {
  const holder = globalThis as TapWindow;
  const tap = holder[firstScreenNames.tapGlobal];
  delete holder[firstScreenNames.tapGlobal];
  return taps.includes(tap as FirstTap) ? (tap as FirstTap) : null;
}
