export type PlayerLanguage = 'fa' | 'en';

/**
 * The language each player's app is set to, as their own requests name it (the app sends
 * its language on every request). What the service writes to a player outside a request
 * of theirs, a live notification, is written in this language; Persian until known.
 */
export class PlayerLanguages {
  readonly #byUser = new Map<string, PlayerLanguage>();

  /**
   * Notes the language a request of the player's names; a request naming neither of the
   * app's languages (a script's "*") leaves the player's language as it was.
   */
  note(userId: string, acceptLanguage: string | string[] | undefined): void {
    const named = /^\s*(fa|en)\b/i.exec(String(acceptLanguage ?? ''))?.[1]?.toLowerCase();
    if (named === 'fa' || named === 'en') this.#byUser.set(userId, named);
  }

  of(userId: string): PlayerLanguage {
    return this.#byUser.get(userId) ?? 'fa';
  }
}
