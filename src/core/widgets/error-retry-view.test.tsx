/*
 * Renders the view in English and Persian, checks the text under the heading and presses the retry
 * button by its translated label. The known banner code is translated, while an unknown code and
 * plain text come out unchanged.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppLanguage } from '@/core/utils/app-language';
import { renderInApp } from '@/test/ui-harness';
import { ErrorRetryView } from './error-retry-view';

// Vitest hoists this call above the imports, so modules loaded for the test get an `impact` that
// merely resolves.
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Medium: 'MEDIUM' },
  Haptics: { impact: async () => {} },
}));

describe('ErrorRetryView', () => {
  it.each<[AppLanguage, string, string, string]>([
    ['en', '__b:commonNetworkError', 'Network error', 'Retry'],
    ['fa', '__b:commonNetworkError', 'ارتباط با اینترنت قطع شد', 'تلاش دوباره'],
    ['en', '__b:noSuchKey', '__b:noSuchKey', 'Retry'],
    ['fa', 'The server said no.', 'The server said no.', 'تلاش دوباره'],
  ])('in %s shows %s as "%s" under the heading, with %s', (language, message, text, retry) => {
    const onRetry = vi.fn();
    renderInApp(<ErrorRetryView message={message} onRetry={onRetry} />, { language });
    const heading = screen.getByRole('heading');
    // Relies on the message being the element directly after the heading.
    expect(heading.nextElementSibling?.textContent).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
