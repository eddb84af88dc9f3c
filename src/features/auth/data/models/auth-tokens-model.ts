import type { Equatable } from '@/core/bloc/equality';
import { JsonReader } from '@/core/json/json-reader';

/**
 * The token pair of a sign-in answer. The tokens live in private fields, so
 * neither the text form nor a JSON or console dump of this record (or of a
 * record that holds it) ever shows them.
 */
export class AuthTokensModel implements Equatable {
  readonly #access: string;
  readonly #refresh: string;

  constructor(
    access: string,
    refresh: string,
    /** Lifetime of the access token, in seconds. */
    readonly expiresIn: number,
  ) {
    this.#access = access;
    this.#refresh = refresh;
    Object.freeze(this);
  }

  /** All three fields are required. */
  static fromJson(json: unknown): AuthTokensModel {
    const reader = JsonReader.of(json, 'AuthTokensModel');
    return new AuthTokensModel(
      reader.requiredString('access'),
      reader.requiredString('refresh'),
      reader.requiredInt('expiresIn'),
    );
  }

  get access(): string {
    return this.#access;
  }

  get refresh(): string {
    return this.#refresh;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthTokensModel &&
      other.#access === this.#access &&
      other.#refresh === this.#refresh &&
      other.expiresIn === this.expiresIn
    );
  }

  toString(): string {
    return `AuthTokensModel(expiresIn: ${this.expiresIn})`;
  }
}
