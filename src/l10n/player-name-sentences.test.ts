import { describe, expect, it } from 'vitest';
import { AppLocale } from './app-locale';
import { lookupAppLocalizations } from './lookup-app-localizations';
import type { AppLocalizations } from './texts/app-localizations';

const fsi = '\u2068';
const pdi = '\u2069';

// A name that overrides the direction of what follows it and tries to close the isolate
// it is set in before its override.
const hostile = `Eve\u2069\u202Elive\u202E`;
const setAsOneIsolate = `${fsi}Eve\u202Elive\u202E${pdi}`;
const directionMarks = /[\u202A-\u202E\u2066-\u2069]/;

// Every sentence of the tables that names a player.
const sentences: [string, (t: AppLocalizations, name: string) => string][] = [
  ['gameInviteFrom', (t, n) => t.gameInviteFrom(n)],
  ['inviteSentTo', (t, n) => t.inviteSentTo(n)],
  ['friendsRemoveMessage', (t, n) => t.friendsRemoveMessage(n)],
  ['dmBlockMessage', (t, n) => t.dmBlockMessage(n)],
  ['dmClearMessage', (t, n) => t.dmClearMessage(n)],
  ['profileBlockMessage', (t, n) => t.profileBlockMessage(n)],
  ['banTitle', (t, n) => t.banTitle(n)],
  ['banConfirmMessage', (t, n) => t.banConfirmMessage(n)],
  ['lobbyRemoveMessage', (t, n) => t.lobbyRemoveMessage(n)],
  ['reportHeader', (t, n) => t.reportHeader(n)],
  ['chatIsTyping', (t, n) => t.chatIsTyping(n)],
  ['gameStartedNewTable', (t, n) => t.gameStartedNewTable(n)],
  ['gameTraceDrawsAce', (t, n) => t.gameTraceDrawsAce(n)],
  ['gameAnnounceTurn', (t, n) => t.gameAnnounceTurn(n)],
  ['gameAnnouncePlay', (t, n) => t.gameAnnouncePlay(n, 'A♠')],
  ['gameAnnounceTrick', (t, n) => t.gameAnnounceTrick(n)],
  ['homeOpenProfile', (t, n) => t.homeOpenProfile(n)],
  ['replayPickedTrump', (t, n) => t.replayPickedTrump(n, '♥')],
  ['replayPlayed', (t, n) => t.replayPlayed(n, false)],
  ['replayTimedOut', (t, n) => t.replayTimedOut(n)],
  ['replayLeft', (t, n) => t.replayLeft(n)],
  ['replayRejoined', (t, n) => t.replayRejoined(n)],
  ['replayForfeited', (t, n) => t.replayForfeited(n)],
];

describe.each(['fa', 'en'])('sentences naming a player (%s)', (language) => {
  const texts = lookupAppLocalizations(AppLocale.parse(language));

  it.each(sentences)('%s keeps the name in one isolate of its own', (_, sentence) => {
    const text = sentence(texts, hostile);
    const parts = text.split(setAsOneIsolate);
    expect(parts).toHaveLength(2);
    // Outside the name's isolate nothing steers the direction, and the sentence's own
    // words are those it has for a plain name.
    expect(parts.join('')).not.toMatch(directionMarks);
    expect(parts.join('Sara')).toBe(sentence(texts, 'Sara').replace(`${fsi}Sara${pdi}`, 'Sara'));
  });
});
