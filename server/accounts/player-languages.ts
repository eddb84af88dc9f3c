export type PlayerLanguage = 'fa' | 'en';

/**
 * The language each player's app is set to, as their own requests name it (the app sends
 * its language on every request). What the service writes to a player outside a request
 * of theirs, a live notification, is written in this language; Persian until known.
 */
export class PlayerLanguages {
  readonly #byUser = new Map<string, PlayerLanguage>();

  /** Notes the language a request of the player's asked for. */
  note(userId: string, acceptLanguage: string | string[] | undefined): void {
    if (acceptLanguage === undefined) return;
    this.#byUser.set(userId, String(acceptLanguage).startsWith('en') ? 'en' : 'fa');
  }

  of(userId: string): PlayerLanguage {
    return this.#byUser.get(userId) ?? 'fa';
  }
}
