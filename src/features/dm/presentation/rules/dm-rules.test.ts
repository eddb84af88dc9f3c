/*
 * Checks the preview, composer and banner rules as plain functions, with English texts and no
 * rendering. Messages come from one JSON builder, and each table row overrides just the fields its
 * case needs.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { DirectMessage } from '../../domain/entities/direct-message';
import { admitDmBanner, type DmBannerMoment } from './dm-banner-rules';
import { bannerPreview, composerPolicy, inboxPreview } from './dm-texts';

const l10n = lookupAppLocalizations(AppLocale.en);
/**
 * The overrides are spread last, so a row can replace even the id or the sender.
 */
const msg = (fields: Record<string, unknown>) =>
  DirectMessage.fromJson({ id: 'm1', senderId: 'peer', recipientId: 'me', ...fields });

describe('message previews', () => {
  // The last row shows where the two previews part: the inbox tests for deletion first, while the
  // banner looks at the kind and still says "Sticker".
  it.each([
    [{ kind: 'sticker', contentId: 's' }, 'Sticker', 'Sticker'],
    [{ kind: 'emoji', text: '🔥' }, 'Emoji', 'Emoji'],
    [{ text: '   ' }, '   ', 'New message'],
    [{ text: ' hi ' }, ' hi ', 'hi'],
    [{ kind: 'sticker', deleted: true }, 'Message deleted', 'Sticker'],
  ])('%j reads %s in the inbox and %s on the banner', (fields, inbox, banner) => {
    expect([inboxPreview(msg(fields), l10n), bannerPreview(msg(fields), l10n)]).toEqual([
      inbox,
      banner,
    ]);
  });
});

describe('composer policy', () => {
  it.each([
    [true, true, false, true, undefined],
    [false, true, false, false, 'Messaging is unavailable here'],
    [true, false, false, false, 'Messaging is unavailable here'],
    [true, true, true, false, 'Sign in to chat'],
  ])('dm %s, free text %s, guest %s → %s', (dm, free, guest, can, hint) => {
    expect(composerPolicy({ directMessages: dm, freeTextChat: free }, guest, l10n)).toEqual({
      canCompose: can,
      disabledHint: hint,
    });
  });
});

describe('admitDmBanner', () => {
  const base: DmBannerMoment = {
    resumed: true,
    directMessagesOn: true,
    viewerId: 'me',
    inboxOpen: false,
    isThreadActive: () => false,
    topLocation: '/home',
  };

  it('admits a message once per id', () => {
    const seen = new Set<string>();
    expect([admitDmBanner(msg({}), base, seen), admitDmBanner(msg({}), base, seen)]).toEqual([
      true,
      false,
    ]);
    // An empty id is never recorded in the shared set, so the second call passes like the first.
    expect(admitDmBanner(msg({ id: '' }), base, seen)).toBe(true);
    expect(admitDmBanner(msg({ id: '' }), base, seen)).toBe(true);
  });

  // Each row changes one thing against a base that is admitted on its own, so the refusal comes
  // from that change.
  it.each<[string, Partial<DmBannerMoment>, Record<string, unknown>]>([
    ['in the background', { resumed: false }, {}],
    ['with messages off', { directMessagesOn: false }, {}],
    ['signed out', { viewerId: null }, {}],
    ['from oneself', {}, { senderId: 'me' }],
    ['without a sender', {}, { senderId: '' }],
    ['with the inbox open', { inboxOpen: true }, {}],
    ['in the peer’s thread', { isThreadActive: (p) => p === 'peer' }, {}],
    ['at the table', { topLocation: '/game/r1' }, {}],
  ])('shows nothing %s', (_, moment, fields) => {
    // A fresh set per row matters: the messages share the id m1, and a reused set could refuse
    // them as repeats.
    expect(admitDmBanner(msg(fields), { ...base, ...moment }, new Set())).toBe(false);
  });
});
