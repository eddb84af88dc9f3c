/*
 * Checks how an address is sorted into in-app, outside or refused, how the bar's title is chosen,
 * and how the screen moves from spinner to page or failure message. The first group calls the two
 * pure functions with every input passed in. The second renders the screen in its iframe form and
 * drives it by hand, by rejecting the probe, firing the frame's load event or clicking the back
 * button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { InAppWebViewScreen } from './in-app-web-view-screen';
import { webViewDestination, webViewTitle } from './web-view-destination';

const own = ['https://www.zarv.example'];

describe('web view destination', () => {
  it.each([
    ['https://www.zarv.example/privacy.html?embed=1', 'inApp'],
    ['https://elsewhere.example/page', 'outside'],
    ['http://www.zarv.example/privacy.html', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['intent://scan#Intent;end', 'refused'],
    ['https://', 'refused'],
  ])('%s → %s', (url, expected) => {
    expect(webViewDestination(url, own, false)).toBe(expected);
  });

  // A development build's site is the local service, on plain http.
  it.each([
    ['http://127.0.0.1:8787/en/zarv/faq.html', true, 'inApp'],
    ['http://127.0.0.1:8787/en/zarv/faq.html', false, 'refused'],
    ['http://elsewhere.example/page', true, 'refused'],
  ])('%s in development %s → %s', (url, development, expected) => {
    // Origins are compared with their port, so the list has to name 8787 for this page to count as
    // own.
    expect(webViewDestination(url, ['http://127.0.0.1:8787'], development)).toBe(expected);
  });

  it('titles the page by its host when the title is absent or blank', () => {
    expect(webViewTitle('https://www.zarv.example/a', '  ')).toBe('www.zarv.example');
    expect(webViewTitle('https://www.zarv.example/a', undefined)).toBe('www.zarv.example');
    expect(webViewTitle('https://www.zarv.example/a', ' Rules ')).toBe('Rules');
  });
});

describe('InAppWebViewScreen', () => {
  it('shows the spinner over the page, then only that the page cannot be reached when loading fails', async () => {
    let fail!: (error: Error) => void;
    // The executor runs when the frame's effect calls the probe, so fail is set by the render
    // below and the spinner can be checked before the rejection.
    const probe = () => new Promise((_resolve, reject) => (fail = reject));
    renderInApp(<InAppWebViewScreen url="https://www.zarv.example/a" title="" probe={probe} />);
    expect(screen.getByRole('heading').textContent).toBe('www.zarv.example');
    expect(screen.getByRole('status', { name: 'Loading…' })).toBeTruthy();
    expect(document.querySelector('iframe')?.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms',
    );

    fail(new TypeError('Failed to fetch'));
    await screen.findByText('This page could not be reached. Check your connection and try again.');
    expect(screen.queryByRole('status', { name: 'Loading…' })).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('drops the spinner when the page has loaded and leaves by the back arrow', async () => {
    const navigator = new RecordingNavigator(2);
    renderInApp(
      <InAppWebViewScreen
        url="https://www.zarv.example/a"
        title="Rules"
        probe={async () => ({})}
      />,
      { navigator, language: 'fa' },
    );
    // A probe that resolves leaves the spinner up; it is the frame's load event that reaches
    // onFinished.
    fireEvent.load(document.querySelector('iframe')!);
    await waitFor(() =>
      expect(screen.queryByRole('status', { name: 'در حال بارگذاری…' })).toBeNull(),
    );
    expect(screen.queryByText('ارتباط با اینترنت قطع شد')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.calls).toEqual(['pop']);
  });
});
