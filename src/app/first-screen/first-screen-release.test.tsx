import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenNames } from '@/core/first-screen/first-screen';
import { FirstScreenRelease } from './first-screen-release';

function coveredBy(shown: string) {
  const markup = document.createElement('div');
  markup.id = firstScreenNames.containerId;
  markup.innerHTML = `<div ${firstScreenNames.viewAttribute}="${shown}"></div>`;
  document.body.append(markup);
  // The root attribute names the shown view as well, so the document carries both marks, the
  // container and this one.
  document.documentElement.setAttribute(firstScreenNames.shownAttribute, shown);
}

const markupShown = () => document.getElementById(firstScreenNames.containerId) !== null;

// Cases where the markup stays leave it in the document; without this removal the next case could
// find the old container.
afterEach(() => {
  document.getElementById(firstScreenNames.containerId)?.remove();
  document.documentElement.removeAttribute(firstScreenNames.shownAttribute);
});

describe('the end of the page first screen', () => {
  it.each([
    ['fa-splash', 'home', false],
    ['fa-welcome', 'auth-phone', false],
    // The welcome takes its own markup over; the app's splash works beneath the page's welcome.
    ['fa-welcome', 'welcome', true],
    ['fa-welcome', 'splash', true],
    ['fa-splash', 'splash', true],
  ])('markup %s under the app page %s stays: %s', (shown, page, stays) => {
    coveredBy(shown);
    render(<FirstScreenRelease page={page} />);
    expect(markupShown()).toBe(stays);
  });
});
