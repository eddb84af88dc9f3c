import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { ZarvApp } from '@/app/zarv-app';
import { buildSettings } from '@/core/config/build-settings';
import { releaseFirstScreen } from '@/core/first-screen/first-screen';
import { crashReporter } from '@/core/observability/crash-reporter';
import { Telemetry } from '@/core/observability/telemetry';
import { afterFrame } from '@/core/utils/after-frame';
import { nextTask } from '@/core/utils/when-idle';
import { AppLocale } from '@/l10n/app-locale';
import { loadAppLocalizations } from '@/l10n/lookup-app-localizations';
import { startServices } from './start-services';
import { StartupFailureScreen } from './startup-failure-screen';

/** What the first stage hands on: the stored language, read without the container (which may fail). */
export interface FirstStageHandoff {
  readonly language: 'fa' | 'en';
}

/**
 * The crash reporter's code comes once the first screen is drawn. What is
 * reported until then, start-up's own failures and the page's uncaught errors
 * among them, waits for it.
 */
function startCrashReportingSoon(): void {
  if (buildSettings().sentryDsn.trim() === '') return;
  crashReporter.expect();
  afterFrame(() => {
    import('./crash-report-start').then(
      ({ startCrashReporting }) => startCrashReporting(),
      () => crashReporter.failed(),
    );
  });
}

/**
 * The second stage of the start: the container and its services, then the
 * app's root. The page's own markup shows the first screen meanwhile, and
 * keeps a tap made on it for the app's welcome, which carries it out.
 */
export async function startApp(first: FirstStageHandoff): Promise<void> {
  startCrashReportingSoon();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  // The texts of the stored language, which the page has sent for, are read while the services start.
  const texts = loadAppLocalizations(AppLocale.of(first.language)).catch(() => null);
  try {
    // The services' start and the first render each take a task of their own, so that a tap
    // on the page's first screen is never held behind both.
    await nextTask();
    await startServices();
    await nextTask();
  } catch (error) {
    void Telemetry.error(
      error,
      'Start-up failed',
      error instanceof Error ? error.stack : undefined,
    );
    // Shown in that language when its texts arrived, in both otherwise.
    await texts;
    releaseFirstScreen();
    root.render(
      <StartupFailureScreen language={first.language} onRetry={() => window.location.reload()} />,
    );
    return;
  }
  // The page's own markup shows the first screen meanwhile: the app is drawn in slices between
  // frames, so that a tap on it is never held back by a long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <ZarvApp />
      </StrictMode>,
    ),
  );
}
