/*
 * Renders the help center in Persian, clicks two of its rows and reads the recorded navigation to
 * check that pages open in the in-app web view.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { HelpCenterScreen } from './presentation/help-center-screen';

/**
 * Navigator locations are relative, so parsing needs a base; only the query parameters are kept.
 */
const query = (location: string | null) =>
  Object.fromEntries(new URL(location ?? '', 'https://app.test').searchParams);

describe('HelpCenterScreen', () => {
  it('opens each page inside the app with the row title in the current language', () => {
    const navigator = new RecordingNavigator(2);
    renderInApp(<HelpCenterScreen />, { navigator, language: 'fa' });
    expect(screen.getAllByRole('listitem')).toHaveLength(5);

    fireEvent.click(screen.getByText('قوانین ترک میز'));
    expect(query(navigator.location)).toEqual({
      url: expect.stringMatching(/^https:\/\/.+\/zarv\/forfeit-rules\.html\?embed=1$/),
      title: 'قوانین ترک میز',
    });
    fireEvent.click(screen.getByText('آموزش'));
    // The location now reflects the second click, so the same navigator serves both checks.
    expect(query(navigator.location).url).toMatch(/\/tutorial\.html\?embed=1$/);
    expect(navigator.calls.every((c) => c.startsWith('push /webview?'))).toBe(true);
  });
});
