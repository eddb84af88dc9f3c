/** A header value as callers give it; numbers and flags are sent as text. */
export type HeaderValue = string | number | boolean;

/**
 * A request's headers: names compare without regard to case, and each keeps
 * the spelling it was last set with.
 */
export class HttpHeaders {
  readonly #entries = new Map<string, { name: string; value: string }>();

  static from(init?: Readonly<Record<string, HeaderValue | null | undefined>> | HttpHeaders) {
    const headers = new HttpHeaders();
    if (init instanceof HttpHeaders) {
      for (const [name, value] of Object.entries(init.toJSON())) headers.set(name, value);
    } else {
      for (const [name, value] of Object.entries(init ?? {})) {
        if (value !== null && value !== undefined) headers.set(name, value);
      }
    }
    return headers;
  }

  set(name: string, value: HeaderValue): this {
    this.#entries.set(name.toLowerCase(), { name, value: String(value) });
    return this;
  }

  get(name: string): string | undefined {
    return this.#entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.#entries.has(name.toLowerCase());
  }

  delete(name: string): boolean {
    return this.#entries.delete(name.toLowerCase());
  }

  /** The headers as a plain object, in the spelling each was set with. */
  toJSON(): Record<string, string> {
    const plain: Record<string, string> = {};
    for (const { name, value } of this.#entries.values()) plain[name] = value;
    return plain;
  }
}
