/*
 * Tests how the app asks for notification permission: the service that picks the next step from
 * stored state and the system's answers, and the dialog that acts on that step. `permission`
 * builds the service over in-memory preferences and a pretend system, and `host` renders the app
 * to obtain the context the dialog needs. The stored stage is absent before the first ask, 1 after
 * it and 2 once the asking is over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import type { UiContext } from '@/core/widgets/ui-context';
import { CaptureUiContext, renderInApp } from '@/test/ui-harness';
import {
  NotificationPermissionService,
  NotifPromptKeys,
  NotifPromptStep,
} from '../../data/services/notification-permission-service';
import { NotificationPermissionPrompt } from './notification-permission-prompt';

/** The service over stored prompt state and a system whose answers the test sets. */
async function permission(stored: Record<string, number | boolean> = {}) {
  // Stored values are JSON text, so a boolean true is seeded as the string 'true'.
  const backend = new MemoryPreferencesBackend(
    Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  const preferences = await PreferencesStore.load(backend);
  // `enabled` is what the system reports, `grants` what it will answer when asked, and `requests`
  // how often it was asked. The callbacks read this object at each call, so a test can change it
  // after the service is built.
  const system = { enabled: false, grants: false, requests: 0 };
  const service = new NotificationPermissionService(
    { isEnabled: async () => system.enabled, openSettings: async () => {} },
    {
      preferences,
      requestPermission: async () => {
        system.requests += 1;
        system.enabled = system.grants;
        return system.grants;
      },
    },
  );
  return { service, preferences, system };
}

function host(): UiContext {
  // Filled while renderInApp renders, so the context is there when `host` returns.
  const ui: { current?: UiContext } = {};
  renderInApp(<CaptureUiContext into={ui} />);
  return ui.current as UiContext;
}

const stage = (p: PreferencesStore) => p.getInt(NotifPromptKeys.stage);
/**
 * Waits for the button to appear, since the dialog opens only after the service has answered.
 */
const tap = async (name: string) => fireEvent.click(await screen.findByRole('button', { name }));
/**
 * The dialog may stay in the page for a moment after the prompt's promise has settled, so its
 * absence is waited for.
 */
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('NotificationPermissionService', () => {
  it('reads on until the system is asked, and settles the stages once notifications are on', async () => {
    const { service, preferences, system } = await permission({ 'notif.prompt_stage': 1 });
    // Still true although the system here is off, because nothing has been read yet;
    // nextPromptStep does the reading and corrects the value.
    expect(service.osEnabled.value).toBe(true);
    expect(await service.nextPromptStep()).toBe(NotifPromptStep.none);
    expect(service.osEnabled.value).toBe(false);
    // Switched on in the system settings after declining.
    system.enabled = true;
    // The step is none both times, for different reasons: before, stage 1 had no finished match;
    // now notifications are on, which also moves the stage to 2.
    expect(await service.nextPromptStep()).toBe(NotifPromptStep.none);
    expect(stage(preferences)).toBe(2);
  });

  // The system is off in every row, so stored state alone decides. The second ask needs stage 1, a
  // finished match and no "never again"; the rows around it each miss one of these.
  it.each([
    ['never asked', {}, NotifPromptStep.first],
    ['asked once, no match yet', { 'notif.prompt_stage': 1 }, NotifPromptStep.none],
    [
      'asked once, a match done',
      { 'notif.prompt_stage': 1, 'notif.match_done': true },
      NotifPromptStep.second,
    ],
    [
      'asked once, a match done, never again',
      { 'notif.prompt_stage': 1, 'notif.match_done': true, 'notif.never_again': true },
      NotifPromptStep.none,
    ],
    ['done', { 'notif.prompt_stage': 2, 'notif.match_done': true }, NotifPromptStep.none],
  ])('%s: %s', async (_name, stored, step) => {
    const { service } = await permission(stored);
    expect(await service.nextPromptStep()).toBe(step);
  });

  it('counts a system that cannot be read or asked as off and not granted', async () => {
    const preferences = await PreferencesStore.load(new MemoryPreferencesBackend());
    const broken = new NotificationPermissionService(
      {
        // Rejects instead of answering false, so the service has to catch the error for its
        // callers to get a plain boolean.
        isEnabled: () => Promise.reject(new Error('no plugin')),
        openSettings: async () => {},
      },
      { preferences, requestPermission: () => Promise.reject(new Error('no plugin')) },
    );
    expect(await broken.refreshOsEnabled()).toBe(false);
    expect(await broken.requestSystemPermission()).toBe(false);
  });
});

describe('NotificationPermissionPrompt.maybeShow', () => {
  it('asks nothing when notifications are already on, and stores the stage as done', async () => {
    const { service, preferences, system } = await permission();
    system.enabled = true;
    await NotificationPermissionPrompt.maybeShow(host(), { service });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stage(preferences)).toBe(2);
  });

  it('after "Not now" and no finished match asks nothing more; after one match the second ask has its box', async () => {
    const { service, preferences, system } = await permission();
    const ui = host();
    // Not awaited here: the promise settles only after the dialog is answered, so awaiting it
    // before the tap would hang the test.
    const first = NotificationPermissionPrompt.maybeShow(ui, { service });
    await screen.findByRole('dialog');
    expect(screen.getByText("Don't miss your turn")).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await tap('Not now');
    await first;
    await closed();
    // Declining in the app's own dialog stores stage 1 without asking the system, so the request
    // count stays 0.
    expect([stage(preferences), system.requests]).toEqual([1, 0]);

    // Can be awaited directly, since without a finished match no dialog opens that would need an
    // answer.
    await NotificationPermissionPrompt.maybeShow(ui, { service });
    expect(screen.queryByRole('dialog')).toBeNull();

    await service.recordMatchCompleted();
    const second = NotificationPermissionPrompt.maybeShow(ui, { service });
    const box = await screen.findByRole('checkbox', { name: "Don't ask again" });
    expect((box as HTMLInputElement).checked).toBe(false);
    fireEvent.click(box);
    expect((box as HTMLInputElement).checked).toBe(true);
    await tap('Not now');
    await second;
    // The second ask ends at stage 2 even when declined, and the ticked box is stored as well.
    expect([stage(preferences), preferences.getBool('notif.never_again')]).toEqual([2, true]);
    await closed();
    await NotificationPermissionPrompt.maybeShow(ui, { service });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a first "Turn on" refused by the system leaves stage 1; the second "Turn on" ends the asking whatever the answer', async () => {
    const { service, preferences, system } = await permission();
    const ui = host();
    const first = NotificationPermissionPrompt.maybeShow(ui, { service });
    await tap('Turn on');
    await first;
    // `grants` is false by default, so the system was asked once and refused. Stage 1 leaves the
    // second ask open.
    expect([stage(preferences), system.requests]).toEqual([1, 1]);
    await closed();

    await service.recordMatchCompleted();
    const second = NotificationPermissionPrompt.maybeShow(ui, { service });
    await tap('Turn on');
    await second;
    // The system was asked and refused a second time, yet the stage is 2. neverAgain stays false
    // because the box was not ticked.
    expect([stage(preferences), system.requests, service.neverAgain]).toEqual([2, 2, false]);
  });

  it('shows and stores nothing when the screen went before the dialog', async () => {
    const { service, preferences } = await permission();
    // The stage stays absent, not 1, so the first ask is still due the next time.
    await NotificationPermissionPrompt.maybeShow(host(), { service, isMounted: () => false });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stage(preferences)).toBeNull();
  });
});
