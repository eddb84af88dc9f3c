/*
 * Exercises the handover from a first screen already present in the page's markup to the app's own
 * pages. State lives outside the module under test: in the DOM, in an attribute on the html
 * element and in a global that holds an early tap. Each test sets up the parts it needs and then
 * checks what the calls return and what they leave in the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  firstScreenNames,
  handOverFirstScreen,
  releaseFirstScreen,
  shownFirstScreen,
  takeFirstTap,
} from './first-screen';

/** The page as the built markup leaves it: the app's element covered by the chosen view. */
function coveredPage(shown: string) {
  document.body.innerHTML = `<div id="root" inert aria-hidden="true"><main id="app-page"></main></div>
    <div id="first-screen"><div data-first-screen-view="${shown}"><main></main></div></div>`;
  document.documentElement.setAttribute(firstScreenNames.shownAttribute, shown);
  return document.getElementById('app-page')!;
}

const tapHolder = globalThis as Record<string, unknown>;

// The attribute and the global outlive a test, so a leftover tap or view would leak into the next
// one.
afterEach(() => {
  document.body.innerHTML = '';
  document.documentElement.removeAttribute(firstScreenNames.shownAttribute);
  delete tapHolder[firstScreenNames.tapGlobal];
});

describe('the page first screen', () => {
  it('is handed over only to the page that draws the same view', () => {
    const page = coveredPage('fa-welcome');
    expect(shownFirstScreen()).toBe('welcome');
    // The splash works beneath the welcome it may lead to.
    expect(handOverFirstScreen('splash', page)).toBe(false);
    expect(document.getElementById('first-screen')).not.toBeNull();

    // Only the matching view returns true, and the same call uncovers the app by removing inert
    // and aria-hidden from the root.
    expect(handOverFirstScreen('welcome', page)).toBe(true);
    expect(document.getElementById('first-screen')).toBeNull();
    expect(shownFirstScreen()).toBeNull();
    const root = document.getElementById('root')!;
    expect([root.hasAttribute('inert'), root.hasAttribute('aria-hidden')]).toEqual([false, false]);
  });

  it('ends the splash when the welcome comes up beneath it (a redirect to the welcome)', () => {
    const page = coveredPage('en-splash');
    // False does not mean the cover is still there: the views differ, yet the first screen is gone
    // afterwards.
    expect(handOverFirstScreen('welcome', page)).toBe(false);
    expect(document.getElementById('first-screen')).toBeNull();
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(false);
  });

  it('hands a tap made before the app ran to one taker, and a release forgets it', () => {
    coveredPage('en-welcome');
    tapHolder[firstScreenNames.tapGlobal] = 'guest';
    expect(takeFirstTap()).toBe('guest');
    // The first take uses up the tap, so a second caller gets null.
    expect(takeFirstTap()).toBeNull();

    tapHolder[firstScreenNames.tapGlobal] = 'phone';
    releaseFirstScreen();
    expect(document.getElementById('first-screen')).toBeNull();
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(false);
    expect(takeFirstTap()).toBeNull();
  });

  it('takes no action it does not know', () => {
    tapHolder[firstScreenNames.tapGlobal] = 'transfer-coins';
    // The global can hold any text, so an unknown action must come back as null.
    expect(takeFirstTap()).toBeNull();
  });
});
