/*
 * Starts a fresh service for each case and fetches site pages over real HTTP, checking content
 * type, heading and text direction. Paths under /en must come back in English and left to right,
 * the others in Persian and right to left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, startHarness } from '../test-support/service-harness';

let harness: Harness;
// The optional call covers a start that failed before any harness was assigned.
afterEach(() => harness?.close());

describe('the site pages', () => {
  it.each([
    ['/tutorial.html', 'آموزش زروک', 'rtl'],
    ['/en/tutorial.html', 'How to play Zarv', 'ltr'],
    ['/privacy.html', 'حریم خصوصی', 'rtl'],
    ['/en/zarv/forfeit-rules.html', 'Forfeit rules', 'ltr'],
    ['/zarv/season-xp.html', 'فصل\u200cها و تجربه', 'rtl'],
    ['/en/zarv/community-rules.html', 'Community rules', 'ltr'],
    ['/en/zarv/faq.html?embed=1', 'FAQ', 'ltr'],
  ])('serve %s in its language, without a token', async (path, title, dir) => {
    harness = await startHarness();
    // The fetch carries no Authorization header, so a route that demanded a token would fail here.
    const answer = await fetch(`${harness.service.httpUrl}${path}`);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await answer.text();
    expect(page).toContain(`<h1>${title}</h1>`);
    expect(page).toContain(`dir="${dir}"`);
  });

  it('answer an unknown page with 404', async () => {
    harness = await startHarness();
    expect((await fetch(`${harness.service.httpUrl}/en/zarv/nothing.html`)).status).toBe(404);
  });
});
