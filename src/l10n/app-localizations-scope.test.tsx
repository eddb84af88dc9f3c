/*
 * Checks that a component drawn before part of its texts has loaded is drawn again once that part
 * arrives. The loader of the "home" texts is replaced by one the test releases by hand, which
 * allows both the incomplete and the complete drawing to be observed.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppLocale } from './app-locale';
import type { TextPartTables } from './language-texts';

// Removes the replaced module and the module cache, so later tests do not get modules bound to the
// held-back loader.
afterEach(() => {
  vi.doUnmock('./language-texts');
  vi.resetModules();
});

it('draws again with a part of the texts once it lands', async () => {
  vi.resetModules();
  const { importTextParts } =
    await vi.importActual<typeof import('./language-texts')>('./language-texts');
  let landHome: (() => void) | undefined;
  vi.doMock('./language-texts', () => ({
    importTextParts: {
      ...importTextParts,
      en: {
        ...importTextParts.en,
        // The promise stays pending until landHome is called, which then loads the real texts and
        // resolves with them.
        home: () =>
          new Promise<TextPartTables>((resolve) => {
            landHome = () => void importTextParts.en.home().then(resolve);
          }),
      },
    },
  }));
  // Imported only now because doMock affects later imports; a static import at the top would have
  // bound the real loaders.
  const { AppLocalizationsScope, useAppLocalizations } = await import('./app-localizations-scope');
  const { loadAppLocalizations, loadAppTextParts } = await import('./lookup-app-localizations');
  const l10n = await loadAppLocalizations(AppLocale.en);
  function Title() {
    const texts = useAppLocalizations();
    return (
      <h1>
        {texts.appTitle}|{texts.homeQuickPlayTitle}
      </h1>
    );
  }
  // Deliberately not awaited: the first drawing must happen while this part is still on its way.
  const loading = loadAppTextParts(['home']);
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <AppLocalizationsScope value={l10n}>
      <Title />
    </AppLocalizationsScope>,
  );
  expect(screen.getByRole('heading').textContent).toBe('Zarv Master|');
  // landHome is set only once the loader has been called, which need not have happened yet.
  await vi.waitFor(() => expect(landHome).toBeDefined());
  landHome!();
  await loading;
  expect(await screen.findByText('Zarv Master|Quick Play')).toBeTruthy();
  // Drawn before its part landed, the text is reported.
  expect(error).toHaveBeenCalledWith(
    expect.stringMatching(/"homeQuickPlayTitle" of the "home" texts/),
  );
});
