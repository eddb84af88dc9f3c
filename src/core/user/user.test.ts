/*
 * Checks that a held user counts as staff by the exact account tag, and that having no user gives
 * false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { isStaffViewer, User } from './user';

/**
 * An omitted tag arrives as undefined and is stored as null.
 */
const user = (accountTag?: string) =>
  new User({ id: 'u', displayName: 'n', isGuest: true, accountTag });

describe('isStaffViewer', () => {
  it.each<[string, User | null, boolean]>([
    ['signed-in staff', user('super_admin'), true],
    ['a signed-in admin', user('admin'), false],
    ['an empty tag', user(''), false],
    ['no tag', user(), false],
    ['signed out', null, false],
  ])('%s', (_, held, expected) => {
    expect(isStaffViewer(held)).toBe(expected);
  });
});
