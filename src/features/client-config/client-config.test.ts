/*
 * Pins down how the configuration is read from JSON: which values are accepted, which quietly
 * become defaults and which make the reading fail. It also checks equality by value and copying.
 */
import { describe, expect, it } from 'vitest';
import { ClientConfig } from './client-config';

describe('ClientConfig.fromJson', () => {
  it('gives every default for an empty object', () => {
    expect(ClientConfig.fromJson({}).equals(ClientConfig.defaults)).toBe(true);
    expect(ClientConfig.defaults.fields()).toMatchObject({
      store: 'direct',
      directMessagePolicy: 'all',
      allianceCreateMinLevel: 0,
      roomChatMaxChars: 200,
      hideTournaments: false,
    });
  });

  // Fractions are cut before the lower bound is tested: 150.9 gives 150, but 0.5 becomes 0, falls
  // below 1 and gives 200. Numeric strings aren't converted.
  it.each([
    [0, 200],
    [-5, 200],
    [0.5, 200],
    [150.9, 150],
    [1, 1],
    ['300', 200],
    [null, 200],
    [true, 200],
  ])('reads a chat limit of %j as %i', (value, chars) => {
    const config = ClientConfig.fromJson({
      roomChatMaxChars: value,
      directMessageMaxChars: value,
      globalChatMaxChars: value,
    });
    expect([
      config.roomChatMaxChars,
      config.directMessageMaxChars,
      config.globalChatMaxChars,
    ]).toEqual([chars, chars, chars]);
  });

  // Only a real `true` switches a flag on; truthy values such as 1 or 'true' leave it off.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('reads a flag of %j as %s', (value, on) => {
    const config = ClientConfig.fromJson({ hideTournaments: value, diamondsEnabled: value });
    expect([config.hideTournaments, config.diamondsEnabled]).toEqual([on, on]);
  });

  it('truncates the alliance level and keeps the texts', () => {
    const config = ClientConfig.fromJson({
      allianceCreateMinLevel: 12.7,
      store: 'myket',
      directMessagePolicy: 'friends',
    });
    expect(config.allianceCreateMinLevel).toBe(12);
    expect(config.store).toBe('myket');
    expect(config.directMessagePolicy).toBe('friends');
  });

  // Unlike the level and the chat limits, a fractional price isn't cut: 12.5 gives 0, not 12.
  it.each([
    [1000, 1000],
    [undefined, 0],
    ['1000', 0],
    [-5, 0],
    [12.5, 0],
  ])('reads a founding price of %j as %i coins', (value, coins) => {
    expect(
      ClientConfig.fromJson({ allianceFoundingFeeCoins: value }).allianceFoundingFeeCoins,
    ).toBe(coins);
  });

  // These three fields throw on a wrong type, where flags, limits and the price fall back instead.
  it.each([{ store: 5 }, { directMessagePolicy: false }, { allianceCreateMinLevel: '3' }])(
    'fails on a value of the wrong type: %j',
    (json) => {
      expect(() => ClientConfig.fromJson(json)).toThrow(TypeError);
    },
  );

  it('compares by value and copies with changes', () => {
    const config = ClientConfig.fromJson({ globalChat: true });
    expect(config.equals(new ClientConfig({ globalChat: true }))).toBe(true);
    // The copy takes the patched limit, keeps `globalChat` and leaves the original as it was.
    const copy = config.copyWith({ globalChatMaxChars: 80 });
    expect(copy.globalChat).toBe(true);
    expect(copy.globalChatMaxChars).toBe(80);
    expect(copy.equals(config)).toBe(false);
  });
});
