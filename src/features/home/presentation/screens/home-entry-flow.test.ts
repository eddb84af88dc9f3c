/*
 * Checks the order and the early exits of the entry flow, and when the store rules are asked. The
 * fakes write a word to a log as they run, so a test compares whole sequences and an extra,
 * missing or misplaced step fails it. No screen is rendered: being mounted is a plain function
 * here.
 */
import { describe, expect, it } from 'vitest';
import { AppFlavor } from '@/core/flavor/app-flavor';
import { ensureStoreRulesAccepted, runHomeEntryFlow, type StoreRulesGate } from './home-entry-flow';

/**
 * With no options the rules count as accepted and the name prompt as not shown, which is the path
 * that runs all five steps.
 */
function recordingSteps(options: { rulesAccepted?: boolean; nameShown?: boolean } = {}) {
  const ran: string[] = [];
  return {
    ran,
    steps: {
      reconcileActiveRoom: async () => void ran.push('rejoin'),
      ensureStoreRulesAccepted: async () => {
        ran.push('rules');
        return options.rulesAccepted !== false;
      },
      namePrompt: async () => {
        ran.push('name');
        return options.nameShown === true;
      },
      notificationPermissionPrompt: async () => void ran.push('notifications'),
      ratingPrompt: async () => void ran.push('rating'),
    },
  };
}

describe('runHomeEntryFlow', () => {
  // A shown name prompt ends the flow before the notification and rating prompts; declined rules
  // end it even before the name prompt.
  it.each([
    [{}, ['rejoin', 'rules', 'name', 'notifications', 'rating']],
    [{ nameShown: true }, ['rejoin', 'rules', 'name']],
    [{ rulesAccepted: false }, ['rejoin', 'rules']],
  ])('with %j runs %j', async (options, expected) => {
    const { ran, steps } = recordingSteps(options);
    await runHomeEntryFlow(steps, () => true);
    expect(ran).toEqual(expected);
  });

  it('stops when the screen goes away between steps', async () => {
    const { ran, steps } = recordingSteps();
    // The first step itself clears the flag, so the mounted check right after it must stop the
    // flow before the rules are asked.
    let mounted = true;
    await runHomeEntryFlow(
      {
        ...steps,
        reconcileActiveRoom: async () => {
          ran.push('rejoin');
          mounted = false;
        },
      },
      () => mounted,
    );
    expect(ran).toEqual(['rejoin']);
  });
});

describe('ensureStoreRulesAccepted', () => {
  // The log tells a dialog that was shown from an acceptance that was stored.
  function gate(accepted: boolean, answer: boolean) {
    const log: string[] = [];
    const rules: StoreRulesGate = {
      hasAccepted: accepted,
      markAccepted: async () => void log.push('marked'),
      show: async () => {
        log.push('shown');
        return answer;
      },
    };
    return { rules, log };
  }

  it.each([AppFlavor.playstore, AppFlavor.appstore, AppFlavor.web])(
    'never asks in the %s build',
    async (flavor) => {
      // Neither accepted nor willing to accept: a result of true can then come only from the
      // build's flavor.
      const { rules, log } = gate(false, false);
      const closed: string[] = [];
      const result = await ensureStoreRulesAccepted({
        flavor,
        gate: rules,
        closeApp: async () => void closed.push('closed'),
      });
      expect([result, log, closed]).toEqual([true, [], []]);
    },
  );

  // The columns are flavor, accepted before, dialog answer, result, gate log and app closes. In
  // the last row the answer would be a decline, but the earlier acceptance returns true without
  // showing the dialog.
  it.each([
    [AppFlavor.bazaar, false, true, true, ['shown', 'marked'], []],
    [AppFlavor.myket, false, false, false, ['shown'], ['closed']],
    [AppFlavor.bazaar, true, false, true, [], []],
  ])(
    '%s, accepted before %s, answer %s: %s',
    async (flavor, before, answer, result, log, closed) => {
      const g = gate(before, answer);
      const closes: string[] = [];
      expect(
        await ensureStoreRulesAccepted({
          flavor,
          gate: g.rules,
          closeApp: async () => void closes.push('closed'),
        }),
      ).toBe(result);
      expect(g.log).toEqual(log);
      expect(closes).toEqual(closed);
    },
  );
});
