/*
 * Checks the rating prompt from its stored counters up to its dialogs, then the review services.
 * Most tests build the real counters over in-memory preferences with a fixed clock and version, so
 * that stored values alone decide whether to ask. The dialog tests start the flow without awaiting
 * it, click through the buttons by their labels, and only then await its end. A fake review
 * service notes the stored state at the moment the store would open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import type { UiContext } from '@/core/widgets/ui-context';
import { CaptureUiContext, RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { RatingPromptCounters, RatingPromptKeys } from './data/rating-prompt-counters';
import { MyketReviewService, WebDisabledReviewService } from './data/review-services';
import { RatingPrompt } from './presentation/rating-prompt/rating-prompt';

const hour = 3600 * 1000;
const day = 24 * hour;
const now = 1_800_000_000_000;

/**
 * Builds the counters over the given stored values, keyed by the raw preference names. Returns the
 * preferences too, so a test can check or change what is stored.
 */
async function ratingService(
  stored: Record<string, number | string | boolean>,
  version = '2.0.0+7',
) {
  // The backend is given JSON text, so each value is encoded first: 3 becomes "3", and a version
  // string keeps its quotes.
  const backend = new MemoryPreferencesBackend(
    Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  const preferences = await PreferencesStore.load(backend);
  const reviews: boolean[] = [];
  const service = new RatingPromptCounters({
    preferences,
    // What the store sees: whether "settled" was already stored when it opened.
    review: {
      requestReview: async () => {
        reviews.push(preferences.getBool(RatingPromptKeys.settled) === true);
      },
    },
    appVersion: async () => version,
    // A clock that stands still makes the limits exact: an install time of now - 48 * hour is
    // exactly two whole days old.
    now: () => now,
  });
  return { service, preferences, reviews };
}

/**
 * Just enough to be asked: three days installed, three wins, no earlier prompt. Each case below
 * changes this base so that one rule decides.
 */
const eligible = { 'rating.install_ms': now - 3 * day, 'rating.wins': 3 };

describe('RatingPromptCounters.shouldPrompt', () => {
  // Whole days are counted by cutting the fraction: 47 / 24 is 1.96, which gives 1 and is too few,
  // while 48 / 24 gives 2. The gap between prompts is met at exactly 45 days, but even then the
  // same version is not asked twice.
  it.each([
    ['installed 47 hours ago', { ...eligible, 'rating.install_ms': now - 47 * hour }, false],
    ['installed 48 hours ago', { ...eligible, 'rating.install_ms': now - 48 * hour }, true],
    ['two wins', { ...eligible, 'rating.wins': 2 }, false],
    [
      'prompted 44 days ago with an older version',
      {
        ...eligible,
        'rating.last_prompt_ms': now - 44 * day,
        'rating.last_prompt_version': '1.0.0+1',
      },
      false,
    ],
    [
      'prompted 45 days ago with an older version',
      {
        ...eligible,
        'rating.last_prompt_ms': now - 45 * day,
        'rating.last_prompt_version': '1.0.0+1',
      },
      true,
    ],
    [
      'prompted 45 days ago with this version',
      {
        ...eligible,
        'rating.last_prompt_ms': now - 45 * day,
        'rating.last_prompt_version': '2.0.0+7',
      },
      false,
    ],
    ['declined three times', { ...eligible, 'rating.dismiss_count': 3 }, false],
    ['settled', { ...eligible, 'rating.settled': true }, false],
  ])('%s', async (_name, stored, expected) => {
    const { service } = await ratingService(stored);
    expect(await service.shouldPrompt()).toBe(expected);
  });

  it('keeps the first install time and counts wins before the pending flag', async () => {
    // With nothing stored, the constructor writes the clock's time as the install time.
    const fresh = await ratingService({});
    expect(fresh.preferences.getInt(RatingPromptKeys.installMs)).toBe(now);
    // An install time already stored, here 5, must survive the constructor; otherwise every start
    // would make the app look newly installed.
    const { service, preferences } = await ratingService({ 'rating.install_ms': 5 });
    expect(preferences.getInt(RatingPromptKeys.installMs)).toBe(5);
    await service.recordWin();
    expect([preferences.getInt(RatingPromptKeys.wins), service.hasPendingAfterWin()]).toEqual([
      1,
      true,
    ]);
  });
});

function showHost() {
  const ui: { current?: UiContext } = {};
  const navigator = new RecordingNavigator();
  renderInApp(<CaptureUiContext into={ui} />, { navigator });
  // The context is captured while rendering, so it can be read only after the render call.
  return { ui: ui.current as UiContext, navigator };
}

/**
 * Waits for the button to appear, since a dialog opens only after several awaited storage steps,
 * and the second one only after the first is answered.
 */
const answer = async (name: string) => fireEvent.click(await screen.findByRole('button', { name }));

describe('RatingPrompt.maybeShowAfterWin', () => {
  it('asks at the home entry after the third win, and not at the next one; rating settles before the store opens', async () => {
    const { service, preferences, reviews } = await ratingService({
      'rating.install_ms': now - 3 * day,
      'rating.wins': 2,
    });
    // Raises the wins from 2 to 3, the minimum, and sets the pending flag without which the flow
    // ends at once.
    await service.recordWin();
    const { ui } = showHost();
    // Not awaited here: the promise resolves only after the dialogs are answered, so awaiting it
    // now would block the clicks below.
    const flow = RatingPrompt.maybeShowAfterWin(ui, { service });
    await answer('Absolutely!');
    await answer('Leave a rating');
    await flow;
    // One request, and "settled" was already true when it came. The order matters because the
    // player may leave for the store and not return to the flow.
    expect(reviews).toEqual([true]);
    expect(preferences.getString(RatingPromptKeys.lastPromptVersion)).toBe('2.0.0+7');

    // The closed dialog has to leave the page first, or the check after the second call could find
    // the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The first call cleared the pending flag, so this one returns before it looks at the other
    // rules.
    await RatingPrompt.maybeShowAfterWin(ui, { service });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('never asks again after two "Not really" and one "Not now"; "Not really" opens the feedback screen', async () => {
    const { service, preferences } = await ratingService(eligible, '3.0.0+1');
    const { ui, navigator } = showHost();
    // One entry per round. "Not really" ends the flow after one dialog, while "Absolutely!" leads
    // to the second, where "Not now" also counts as a decline.
    const answers = [['Not really'], ['Not really'], ['Absolutely!', 'Not now']];
    for (const [i, steps] of answers.entries()) {
      // Each round is a new version 45 days later, so only the declines can stop it.
      await preferences.setInt(RatingPromptKeys.lastPromptMs, 0);
      await preferences.setString(RatingPromptKeys.lastPromptVersion, `old-${i}`);
      await service.recordWin();
      const flow = RatingPrompt.maybeShowAfterWin(ui, { service });
      for (const step of steps) await answer(step);
      await flow;
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(preferences.getInt(RatingPromptKeys.dismissCount)).toBe(3);
    // Only the two "Not really" answers lead to feedback; "Not now" in the third round adds a
    // decline and opens nothing.
    expect(navigator.calls).toEqual(['push /feedback', 'push /feedback']);
    await service.recordWin();
    expect(await service.shouldPrompt()).toBe(false);
  });
});

describe('review services', () => {
  it('open the Myket website when the store app cannot take the comment link; the web rates nowhere', async () => {
    const opened: string[] = [];
    const myket = new MyketReviewService(
      async (url) => {
        opened.push(url);
        // Refuses the store app's scheme and accepts the rest, which forces the fallback to the
        // website.
        return !url.startsWith('myket:');
      },
      'com.zarv.example',
      'https://myket.ir/app/com.zarv.example',
    );
    await myket.requestReview();
    expect(opened).toEqual([
      'myket://comment?id=com.zarv.example',
      'https://myket.ir/app/com.zarv.example',
    ]);
    await expect(new WebDisabledReviewService().requestReview()).resolves.toBeUndefined();
  });
});
