/*
 * Checks the text and snack kind that `purchaseOutcome` makes of a loaded state, in Persian and
 * English, without rendering anything. Some cases build the purchase result directly, others parse
 * a service answer to cover balances that cannot be shown.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import {
  ChatPhrasePackPurchaseResult,
  ChatPhrasePurchaseResult,
} from '../../domain/entities/chat-phrase-purchase-result';
import { ChatPhrasesLoaded } from '../bloc/chat-phrases-state';
import { purchaseOutcome } from './chat-phrases-screen';

const ui = (language: 'fa' | 'en') => ({
  language,
  localizations: lookupAppLocalizations(AppLocale.of(language)),
});

describe('purchaseOutcome', () => {
  it.each([
    ['fa', 'عبارت آزاد شد · موجودی سکه ۱۹٬۲۰۰'],
    ['en', 'Phrase unlocked · coin balance 19,200'],
  ] as const)('writes the balance after a phrase as every amount in %s', (language, text) => {
    // With no phrases in the state the bought one is not found, so its currency falls back to
    // coins; hence the coin wording.
    const state = new ChatPhrasesLoaded({
      phrases: [],
      packs: [],
      lastPhrasePurchase: new ChatPhrasePurchaseResult({
        phraseId: 'p1',
        newBalance: 19200,
        alreadyOwned: false,
      }),
    });
    expect(purchaseOutcome(state, ui(language))).toEqual({ text, kind: 'success' });
  });

  it('writes the balance after a pack in Persian digits', () => {
    const state = new ChatPhrasesLoaded({
      phrases: [],
      packs: [],
      lastPackPurchase: new ChatPhrasePackPurchaseResult({
        packId: 'k1',
        phraseIds: ['a', 'b'],
        newlyGrantedPhraseIds: ['a', 'b'],
        newBalance: 1500,
      }),
    });
    // The two escapes are Unicode's left-to-right isolate and its end mark; they keep the plus
    // sign in front of the digit inside right-to-left text.
    expect(purchaseOutcome(state, ui('fa'))?.text).toBe(
      '\u2066+۲\u2069 عبارت جدید · موجودی سکه ۱٬۵۰۰',
    );
  });

  // A negative, absent, fractional or too large balance must lead to the text without an amount; 2
  // ** 53 is one above the largest safe integer. The last row also names no granted phrases, which
  // reads as a pack already complete.
  it.each([
    ['a phrase', 'en', { newBalance: -500 }, 'Phrase unlocked'],
    ['a phrase', 'fa', {}, 'عبارت آزاد شد'],
    ['a phrase', 'en', { newBalance: 12.7, alreadyOwned: true }, 'Already owned'],
    [
      'a pack',
      'fa',
      { newBalance: 2 ** 53, newlyGrantedPhraseIds: ['a'] },
      '\u2066+۱\u2069 عبارت جدید',
    ],
    ['a pack', 'en', { newBalance: -1 }, 'Pack already complete'],
  ] as const)(
    'names no balance after %s in %s when the answer named none that is one (%j)',
    (of, language, answer, text) => {
      // Goes through `fromJson` because `purchaseOutcome` leaves the amount out only for null, so
      // the parsing has to turn such balances into null.
      const state = new ChatPhrasesLoaded({
        phrases: [],
        packs: [],
        ...(of === 'a phrase'
          ? { lastPhrasePurchase: ChatPhrasePurchaseResult.fromJson({ phraseId: 'p1', ...answer }) }
          : {
              lastPackPurchase: ChatPhrasePackPurchaseResult.fromJson({ packId: 'k1', ...answer }),
            }),
      });
      expect(purchaseOutcome(state, ui(language))?.text).toBe(text);
    },
  );
});
