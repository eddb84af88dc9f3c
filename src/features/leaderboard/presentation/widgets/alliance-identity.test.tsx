/*
 * Renders an alliance under the Persian language and checks that a name opening with a
 * right-to-left override reaches the bdi element unchanged, so its direction stays inside it.
 */
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import { AllianceIdentity } from './alliance-identity';

describe('an alliance in a row', () => {
  it('keeps a name of right-to-left letters and overrides isolated from the row around it', () => {
    const name = '\u202eشیران Lions';
    const { container } = renderInApp(
      <AllianceIdentity allianceId="a1" name={name} tag="AB" colorSlug={null} />,
      { language: 'fa' },
    );
    expect(container.querySelector('.alliance-identity__name bdi')?.textContent).toBe(name);
  });
});
