import { startFirstStage } from '@/app/startup/first-stage';
import { importTextParts } from '@/l10n/language-texts';
import '@/app/global.css';

/** The language stored by the settings, read without the container (which may have failed). */
function storedLanguage(): 'fa' | 'en' {
  try {
    return localStorage.getItem('CapacitorStorage.local.language') === '"en"' ? 'en' : 'fa';
  } catch {
    return 'fa';
  }
}

const language = storedLanguage();
void startFirstStage({
  language,
  // The second stage reads the language's first texts from the module this runs.
  fetchTexts: importTextParts[language].start,
  loadSecondStage: () => import('@/app/startup/start'),
});
