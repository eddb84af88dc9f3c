/*
 * Exercises the store rules from two sides: the entry step that may block a start, and the screen
 * that shows legal texts. The step is driven through the home entry flow with a real dialog gate
 * and in-memory preferences, so acceptance is really stored and read back. The screen tests check
 * which body appears for each kind and store setting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppFlavor } from '@/core/flavor/app-flavor';
import { SystemBack } from '@/core/router/system-back';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import type { UiContext } from '@/core/widgets/ui-context';
import { ensureStoreRulesAccepted } from '@/features/home/presentation/screens/home-entry-flow';
import { CaptureUiContext, RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { StoreRulesAcceptanceService } from './data/store-rules-acceptance-service';
import { StoreRules } from './domain/store-rules';
import { LegalKind, LegalScreen } from './presentation/legal-screen';
import { storeRulesGate } from './presentation/store-rules-gate';

/**
 * The UI context is captured while rendering, so the render must come before step is called. The
 * close count is returned as a function because a plain number would be copied while still 0.
 */
async function setUp(flavor: AppFlavor) {
  const preferences = await PreferencesStore.load(new MemoryPreferencesBackend());
  const service = new StoreRulesAcceptanceService(preferences);
  const ui: { current?: UiContext } = {};
  renderInApp(<CaptureUiContext into={ui} />);
  let closed = 0;
  const step = () =>
    ensureStoreRulesAccepted({
      flavor,
      gate: storeRulesGate(ui.current as UiContext, service),
      closeApp: async () => {
        closed++;
      },
    });
  return { service, step, closedCount: () => closed };
}

describe('the store rules step', () => {
  it('on a first myket start asks until accepted; back and taps outside do nothing, leaving closes the app', async () => {
    const { service, step, closedCount } = await setUp(AppFlavor.myket);
    // Left unawaited: the promise settles only once the dialog is answered, so waiting here would
    // hang the test.
    const declined = step();
    const dialog = await screen.findByRole('dialog', { name: StoreRules.title });
    // Index 6 is the seventh rule, which shows that the list reaches that far.
    expect(dialog.textContent).toContain(StoreRules.rules[6]);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(SystemBack.dispatch()).toBe(true);
    fireEvent.click(document.querySelector('.modal-layer__barrier') as Element);
    // Compares element identity: the dialog must be the very one opened above, not a second one
    // shown after a dismissal.
    expect(screen.getByRole('dialog')).toBe(dialog);

    fireEvent.click(screen.getByRole('button', { name: StoreRules.exit }));
    expect(await declined).toBe(false);
    expect([closedCount(), service.hasAccepted()]).toEqual([1, false]);
    // The first dialog has to be gone before the step runs again, or the next queries could match
    // its buttons.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const accepted = step();
    fireEvent.click(await screen.findByRole('button', { name: StoreRules.accept }));
    expect(await accepted).toBe(true);
    expect(service.hasAccepted()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Resolves without any click, because the acceptance was stored by the run before.
    expect(await step()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('never shows on a playstore build', async () => {
    const { step, service } = await setUp(AppFlavor.playstore);
    expect(await step()).toBe(true);
    // Passing the step without a dialog must not count as acceptance, so the stored flag stays
    // false.
    expect([screen.queryByRole('dialog'), service.hasAccepted()]).toEqual([null, false]);
  });
});

describe('LegalScreen', () => {
  it('shows the general terms outside the Iranian stores and the store rules on them', () => {
    const view = renderInApp(<LegalScreen kind={LegalKind.terms} storeRules={false} />, {
      navigator: new RecordingNavigator(2),
    });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Terms of Service');
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(12);
    expect(screen.getByRole('button', { name: 'support@zarv.example' })).toBeTruthy();
    // Both renders have a level-one heading, and getByRole throws on two matches, so the first
    // view is removed before the second.
    view.unmount();

    renderInApp(<LegalScreen kind={LegalKind.terms} storeRules />, { language: 'fa' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('شرایط استفاده');
    expect(screen.getAllByRole('listitem')).toHaveLength(7);
  });

  // The store setting must make no difference to the privacy page, so both values run the same
  // checks.
  it.each([true, false])(
    'shows the privacy notice and its four headings (store rules: %s)',
    (storeRules) => {
      const navigator = new RecordingNavigator(2);
      renderInApp(<LegalScreen kind={LegalKind.privacy} storeRules={storeRules} />, { navigator });
      expect(screen.getByText(/^Draft text/)).toBeTruthy();
      expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
        'Account',
        'Player conduct',
        'Your data',
        'Contact',
      ]);
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      // LegalScreen pops only when canPop() is true, so this single call shows that the fallback
      // to the start page was not taken.
      expect(navigator.calls).toEqual(['pop']);
    },
  );
});
