/*
 * Pins the tab lookup as case-sensitive: "profile" opens its tab, while "Profile" falls back to
 * Home as an absent value does.
 */
import { describe, expect, it } from 'vitest';
import { MainTab, mainTabFor } from './main-tab';

describe('mainTabFor', () => {
  it.each([
    ['leaderboard', MainTab.leaderboard],
    ['profile', MainTab.profile],
    ['more', MainTab.more],
    ['home', MainTab.home],
    ['Profile', MainTab.home],
    ['', MainTab.home],
    [undefined, MainTab.home],
  ])('%j opens tab %s', (tab, expected) => {
    expect(mainTabFor(tab)).toBe(expected);
  });
});
