/*
 * Renders the founding form with and without a price and checks the note and the button's
 * accessible name in English and Persian. The repository is an empty object cast to its type,
 * which suffices because these tests only render and never submit.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IntExtensions } from '@/core/utils/number-extensions';
import { renderInApp } from '@/test/ui-harness';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';
import { CreateAllianceBloc } from '../bloc/create-alliance-bloc';
import { CreateAllianceSheet } from './create-alliance-sheet';

// Persian digits and separator as the app writes every amount.
const faThousand = IntExtensions.localized(1000, 'fa');
/**
 * Collects the blocs made by the helper, since the form doesn't close the bloc it is given.
 */
const blocs: CreateAllianceBloc[] = [];
// Splicing empties the list while closing, so no bloc is closed again after the next test.
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/**
 * Leaving out feeCoins stands for a price the service did not name.
 */
function sheet(language: 'en' | 'fa', feeCoins?: number) {
  const bloc = new CreateAllianceBloc({} as AlliancesRepository);
  blocs.push(bloc);
  renderInApp(<CreateAllianceSheet bloc={bloc} onCreated={() => {}} feeCoins={feeCoins} />, {
    language,
  });
}

describe('the founding form', () => {
  it.each([
    ['en', 'Founding an alliance costs 1,000 coins.', 'CREATE FOR 1,000 COINS'],
    ['fa', `ساختن اتحاد ${faThousand} سکه هزینه دارد.`, `ساخت اتحاد با ${faThousand} سکه`],
  ] as const)('says what founding costs before the tap, in %s', (language, note, button) => {
    sheet(language, 1000);
    expect(screen.getByTestId('alliance-founding-fee').textContent).toBe(note);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('names no price the service did not give', () => {
    sheet('en');
    expect(screen.queryByTestId('alliance-founding-fee')).toBeNull();
    expect(screen.getByRole('button', { name: 'CREATE ALLIANCE' })).toBeTruthy();
  });
});
