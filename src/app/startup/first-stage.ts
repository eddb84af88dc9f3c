import { releaseFirstScreen } from '@/core/first-screen/first-screen';
import { retryInBothLanguages } from './retry-in-both-languages';
import type { FirstStageHandoff } from './start';

/** The second stage's module, as the first stage fetches it. */
export interface SecondStage {
  startApp(first: FirstStageHandoff): Promise<void>;
}

/**
 * The first stage of the start. The page's own markup draws the first
 * screen and keeps a tap made on it (see `src/core/first-screen/`), and
 * once that screen is drawn sends for the language's first texts and for the
 * second stage, beside this stage's script. This stage runs both: the texts,
 * which need nothing of the second stage, at once, and the second stage
 * (React, the container and its services, the root and the router, whose
 * welcome carries the kept tap out) as soon as it is there. When the second
 * stage cannot be fetched, a retry in both languages starts the page again.
 */
export function startFirstStage(options: {
  readonly language: 'fa' | 'en';
  /** Runs the module of the texts the second stage reads first; it reads them from there. */
  readonly fetchTexts: () => Promise<unknown>;
  readonly loadSecondStage: () => Promise<SecondStage>;
  readonly reload?: () => void;
}): Promise<void> {
  // A failed fetch is the second stage's to try again and to report.
  options.fetchTexts().catch(() => {});
  return options.loadSecondStage().then(
    (stage) => stage.startApp({ language: options.language }),
    () => showRetry(options.reload ?? (() => window.location.reload())),
  );
}

/** The app's own element, emptied but for a retry in both languages. */
function showRetry(reload: () => void): void {
  releaseFirstScreen();
  const root = document.getElementById('root');
  if (!root) return;
  const main = document.createElement('main');
  main.style.cssText = 'display:grid;place-items:center;min-block-size:100%';
  const button = document.createElement('button');
  button.type = 'button';
  button.style.cssText = 'min-block-size:44px;padding-inline:24px;font:inherit;font-size:18px';
  const label = (language: 'fa' | 'en') => {
    const span = document.createElement('span');
    span.lang = language;
    span.dir = language === 'fa' ? 'rtl' : 'ltr';
    span.textContent = retryInBothLanguages[language];
    return span;
  };
  button.append(label('fa'), ' · ', label('en'));
  button.addEventListener('click', () => reload(), { once: true });
  main.append(button);
  root.replaceChildren(main);
}
