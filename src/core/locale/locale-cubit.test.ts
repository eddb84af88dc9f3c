/*
 * Drives LocaleCubit over a real settings service and preferences store on an in-memory backend,
 * so stored entries can be read back exactly. The tests hold setLanguage to its order: fetch the
 * texts, store the choice, switch the text styles, emit. They also separate two failures: a failed
 * fetch stops the switch, a failed write does not. Both are observed through the global
 * BlocObserver.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocObserver } from '@/core/bloc';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { AppTextStyles } from '@/core/theme/app-text-styles';
import { AppLocale } from '@/l10n/app-locale';
import { recordStates } from '@/test/bloc-testing';
import { LocaleCubit } from './locale-cubit';

async function cubitWith(stored?: string, loadTexts?: (locale: AppLocale) => Promise<unknown>) {
  // Values are stored as JSON, so "en" is seeded with its quotes; without an argument the store
  // starts empty.
  const backend = new MemoryPreferencesBackend(
    stored === undefined ? {} : { 'local.language': JSON.stringify(stored) },
  );
  const settings = new LocalSettingsService(await PreferencesStore.load(backend));
  return { cubit: new LocaleCubit(settings, loadTexts), settings, backend };
}

describe('LocaleCubit', () => {
  // The text styles' language and the observer are global and would carry over into later tests.
  afterEach(() => {
    AppTextStyles.languageCode = 'fa';
    BlocObserver.set();
  });

  // Codes match case-sensitively, so "EN" falls back to Persian just as "de" and a missing value
  // do.
  it.each([
    ['en', AppLocale.en],
    ['fa', AppLocale.fa],
    [undefined, AppLocale.fa],
    ['de', AppLocale.fa],
    ['EN', AppLocale.fa],
  ])('starts from a stored language %j in %s', async (stored, locale) => {
    // No language has this code, so the check below passes only if the constructor wrote its own.
    AppTextStyles.languageCode = 'x';
    const { cubit } = await cubitWith(stored);
    expect(cubit.state).toEqual(locale);
    expect(AppTextStyles.languageCode).toBe(locale.languageCode);
  });

  it('ignores a language the app does not have', async () => {
    const { cubit, backend } = await cubitWith();
    const { states } = recordStates(cubit);
    await cubit.setLanguage('de');
    expect(states).toEqual([]);
    expect(backend.data.size).toBe(0);
    expect(AppTextStyles.languageCode).toBe('fa');
  });

  it('stores the choice, marks it as chosen, and only then switches the text styles and emits', async () => {
    const { cubit, settings, backend } = await cubitWith();
    const atEmit: unknown[] = [];
    // Takes the snapshot inside the emit; looking after setLanguage returns could not show that
    // storing came first.
    cubit.subscribe((locale) =>
      atEmit.push({
        locale,
        stored: [...backend.data.entries()],
        textStyles: AppTextStyles.languageCode,
      }),
    );
    await cubit.setLanguage('en');
    expect(atEmit).toEqual([
      {
        locale: AppLocale.en,
        stored: [
          ['local.language', '"en"'],
          ['local.language_explicit', 'true'],
        ],
        textStyles: 'en',
      },
    ]);
    expect(settings.languageExplicit).toBe(true);
  });

  it('still switches when the store fails, and reports the failure', async () => {
    const report = vi.fn();
    BlocObserver.set({ onError: report });
    const { cubit, backend } = await cubitWith();
    // Only the backend's write fails. The cubit catches the error, so setLanguage still resolves
    // and emits.
    backend.set = async () => {
      throw new Error('disk full');
    };
    await cubit.setLanguage('en');
    expect(cubit.state).toEqual(AppLocale.en);
    expect(report).toHaveBeenCalledWith(
      'LocaleCubit',
      expect.objectContaining({ message: 'disk full' }),
    );
  });

  it('stays in its language, storing nothing, when the texts of the new one cannot be fetched', async () => {
    const report = vi.fn();
    BlocObserver.set({ onError: report });
    const { cubit, backend } = await cubitWith(undefined, async () => {
      throw new Error('offline');
    });
    const { states } = recordStates(cubit);
    expect(await cubit.setLanguage('en')).toBe(false);
    expect(states).toEqual([]);
    // The fetch comes before the write, so a failed fetch leaves no stored choice to take effect
    // at the next start.
    expect(backend.data.size).toBe(0);
    expect(AppTextStyles.languageCode).toBe('fa');
    expect(report).toHaveBeenCalledWith(
      'LocaleCubit',
      expect.objectContaining({ message: 'offline' }),
    );
  });
});
