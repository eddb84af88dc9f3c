/*
 * Fixes the reading rules for chat messages, for pages of chat history and for the query that
 * fetches such a page. Dates, kinds and quotes are read leniently, with a fallback for what is
 * missing or unknown, while wrongly typed ids and flags throw. The query cases check which bound
 * wins when several are given.
 */
import { describe, expect, it } from 'vitest';
import { historyQueryParameters } from '../../../data/datasources/chat/alliance-chat-remote-datasource';
import {
  AllianceChatHistoryPage,
  AllianceChatKind,
  AllianceChatMessage,
} from './alliance-chat-message';

/**
 * The smallest message used here that parses; cases spread it and add or override single keys.
 */
const base = { id: 'm1', allianceId: 'a1' };

describe('AllianceChatMessage.fromJson', () => {
  // `createdAt` wins even when `ts` is later. An unreadable instant falls back to the epoch and
  // does not make the message fail.
  it.each([
    [
      '"ts" when there is no "createdAt"',
      { ts: '2026-01-02T03:04:05Z' },
      '2026-01-02T03:04:05.000Z',
    ],
    [
      '"createdAt" before "ts"',
      { createdAt: '2026-01-01T00:00:00Z', ts: '2027-01-01T00:00:00Z' },
      '2026-01-01T00:00:00.000Z',
    ],
    ['the epoch without either', {}, '1970-01-01T00:00:00.000Z'],
    ['the epoch for an unreadable instant', { createdAt: 'yesterday' }, '1970-01-01T00:00:00.000Z'],
  ])('dates a message by %s', (_, fields, iso) => {
    expect(AllianceChatMessage.fromJson({ ...base, ...fields }).createdAt.toISOString()).toBe(iso);
  });

  it('reads unknown kinds as text, an empty tier as present, an id-less quote as none', () => {
    // `seasonTier: null` separates two facts: no tier value, yet the key was sent, so
    // `hasSeasonTier` is true. The emoji message below omits the key and gets false.
    const poll = AllianceChatMessage.fromJson({
      ...base,
      kind: 'poll',
      seasonTier: null,
      replyTo: { id: '' },
    });
    expect([poll.kind, poll.seasonTier, poll.hasSeasonTier, poll.replyTo]).toEqual([
      AllianceChatKind.text,
      undefined,
      true,
      undefined,
    ]);
    const emoji = AllianceChatMessage.fromJson({
      ...base,
      kind: 'emoji',
      contentId: 'fire',
      replyTo: { id: 'q' },
    });
    expect([emoji.kind, emoji.hasSeasonTier, emoji.replyTo?.id]).toEqual([
      AllianceChatKind.emoji,
      false,
      'q',
    ]);
  });

  // Each row breaks one rule: a wrongly typed id, a missing required id, a text where a boolean
  // belongs.
  it.each([
    ['a number as "id"', { id: 7, allianceId: 'a1' }],
    ['a missing "allianceId"', { id: 'm1' }],
    ['a text as "deleted"', { ...base, deleted: 'yes' }],
  ])('throws on %s', (_, map) => {
    expect(() => AllianceChatMessage.fromJson(map)).toThrow();
  });
});

describe('AllianceChatHistoryPage.fromJson', () => {
  it('skips entries that are not objects and reads the unread facts when present', () => {
    // "junk" is dropped without losing its neighbours or their order, and a count of 3.7 is cut to
    // 3.
    const page = AllianceChatHistoryPage.fromJson({
      data: [base, 'junk', { ...base, id: 'm2' }],
      meta: { unread: { count: 3.7, lastReadAt: '2026-05-01T10:00:00Z' } },
    });
    expect([
      page.messages.map((m) => m.id),
      page.unreadCount,
      page.lastReadAt?.toISOString(),
    ]).toEqual([['m1', 'm2'], 3, '2026-05-01T10:00:00.000Z']);
  });

  it.each([
    ['no "meta"', { data: [] }],
    ['a "lastReadAt" that is no instant', { data: [], meta: { unread: { lastReadAt: 'soon' } } }],
  ])('gives 0 unread and no last-read instant for %s', (_, body) => {
    const page = AllianceChatHistoryPage.fromJson(body);
    expect([page.unreadCount, page.lastReadAt]).toEqual([0, undefined]);
  });
});

describe('historyQueryParameters', () => {
  const at = new Date('2026-03-01T12:00:00Z');
  const later = new Date('2026-03-02T12:00:00Z');
  // Precedence runs anchor, `before`, `after`, and only the winner is sent. `toEqual` on the whole
  // object proves that the losing bound is absent, and that the limit is 50 when the query names
  // none.
  it.each([
    [
      'the anchor beats before',
      { anchor: 'first-unread' as const, before: at },
      { anchor: 'first-unread' },
    ],
    ['before beats after', { before: at, after: later }, { before: '2026-03-01T12:00:00.000Z' }],
    ['after alone', { after: later }, { after: '2026-03-02T12:00:00.000Z' }],
  ])('%s', (_, query, where) => {
    expect(historyQueryParameters(query)).toEqual({ limit: 50, ...where });
  });
});
