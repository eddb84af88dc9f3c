/*
 * Renders StatInfoCorner against a fake glossary placed in the global service locator. One test
 * follows a known statistic from its button to its dialog, and the others check that the tile
 * stands alone when no guide is found.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import { left, right } from '@/core/errors/either';
import { ServerFailure } from '@/core/errors/failure';
import { flushMicrotasks } from '@/test/bloc-testing';
import { renderInApp } from '@/test/ui-harness';
import { GlossaryRepository, type StatGuideScope } from './glossary-repository';
import { StatGuide } from './stat-guide';

import { StatInfoCorner } from './stat-info-corner';

const winRate = new StatGuide({
  key: 'win_rate',
  label: 'Win rate',
  description: 'The share of finished matches you won.',
});

/** A glossary that answers from a fixed table, or fails. */
function glossary(failing = false): string[] {
  const asked: string[] = [];
  serviceLocator.registerSingleton(GlossaryRepository, {
    statGuides: async (scope: StatGuideScope) => {
      asked.push(scope);
      return failing
        ? left(new ServerFailure('__b:commonNetworkError'))
        : right(new Map([[winRate.key, winRate]]));
    },
  });
  return asked;
}

// The locator is shared by all tests here, so each fake has to go before the next is registered.
afterEach(async () => {
  await serviceLocator.reset();
});

const tile = <p>58%</p>;

describe('StatInfoCorner', () => {
  it('adds a corner that explains a statistic the glossary knows', async () => {
    const asked = glossary();
    renderInApp(
      <StatInfoCorner scope="user" statKey="win_rate">
        {tile}
      </StatInfoCorner>,
    );
    // The guide arrives through a chain of promises; the button exists only after they settle and
    // the state update renders.
    await act(() => flushMicrotasks());
    act(() => screen.getByRole('button', { name: 'About this statistic: Win rate' }).click());
    expect((await screen.findByRole('dialog', { name: 'Win rate' })).textContent).toContain(
      winRate.description,
    );
    expect(asked).toEqual(['user']);
  });

  // Both cases end in a null guide: the table holds only win_rate, so kot_count finds nothing, and
  // a failure carries no map at all.
  it.each([
    ['an unknown key', false, 'kot_count'],
    ['a failing glossary', true, 'win_rate'],
  ])('shows the tile alone for %s', async (_case, failing, key) => {
    glossary(failing);
    renderInApp(
      <StatInfoCorner scope="alliance" statKey={key}>
        {tile}
      </StatInfoCorner>,
    );
    // The tile also shows alone before the glossary answers, so the missing button proves
    // something only after this flush.
    await act(() => flushMicrotasks());
    expect(screen.getByText('58%')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
