import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { startServices } from '@/app/startup/start-services';
import { StartupFailureScreen } from '@/app/startup/startup-failure-screen';
import { ZarvApp } from '@/app/zarv-app';
import { buildSettings } from '@/core/config/build-settings';
import { releaseFirstScreen } from '@/core/first-screen/first-screen';
import { crashReporter } from '@/core/observability/crash-reporter';
import { Telemetry } from '@/core/observability/telemetry';
import { afterFrame } from '@/core/utils/after-frame';
import { nextTask } from '@/core/utils/when-idle';
import { AppLocale } from '@/l10n/app-locale';
import { loadAppLocalizations } from '@/l10n/lookup-app-localizations';
import '@/app/global.css';

/** The language stored by the settings, read without the container (which may have failed). */
function storedLanguage(): 'fa' | 'en' {
  try {
    return localStorage.getItem('CapacitorStorage.local.language') === '"en"' ? 'en' : 'fa';
  } catch {
    return 'fa';
  }
}

async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  // The texts of the stored language are fetched while the services start.
  const language = storedLanguage();
  const texts = loadAppLocalizations(AppLocale.of(language)).catch(() => null);
  try {
    // The scripts' evaluation, the services' start and the first render each take a task of
    // their own, so that a tap on the page's first screen is never held behind all three.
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
      <StartupFailureScreen language={language} onRetry={() => window.location.reload()} />,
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

/**
 * The crash reporter's code comes once the first screen is drawn. What is
 * reported until then, start-up's own failures and the page's uncaught errors
 * among them, waits for it.
 */
function startCrashReportingSoon(): void {
  if (buildSettings().sentryDsn.trim() === '') return;
  crashReporter.expect();
  afterFrame(() => {
    import('@/app/startup/crash-report-start').then(
      ({ startCrashReporting }) => startCrashReporting(),
      () => crashReporter.failed(),
    );
  });
}

startCrashReportingSoon();
void start();
