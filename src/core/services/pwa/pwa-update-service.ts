/** The web app's updater: a place for one, with no behaviour yet. */
export class PwaUpdateService {
  static #instance: PwaUpdateService | undefined;

  private constructor() {}

  static get instance(): PwaUpdateService {
    PwaUpdateService.#instance ??= new PwaUpdateService();
    return PwaUpdateService.#instance;
  }
}
