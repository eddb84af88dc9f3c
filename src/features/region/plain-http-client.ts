/** An answer of any HTTP status, with its body as text. */
export interface PlainHttpResponse {
  readonly status: number;
  readonly text: string;
}

export interface PlainHttpClientOptions {
  /** How long to wait for the answer's head; 4 s when not given. */
  readonly connectTimeoutMs?: number;
  /** How long to wait for the answer's body once its head arrived; 4 s when not given. */
  readonly receiveTimeoutMs?: number;
  /**
   * Lets plain http through to the loopback interface, for fakes in tests.
   * Every other address must be https whatever this says.
   */
  readonly allowLoopbackHttp?: boolean;
}

/** An address the client does not call: anything but https. */
export class InsecureUrlError extends Error {
  override readonly name = 'InsecureUrlError';
}

/** The client gave up waiting. */
export class PlainHttpTimeoutError extends Error {
  override readonly name = 'PlainHttpTimeoutError';
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A small GET-only client for outside services, apart from the app's REST
 * client: no interceptors, no headers of the app, its own time limits, and
 * every HTTP status taken as an answer. It speaks https only.
 */
export class PlainHttpClient {
  readonly #connectTimeoutMs: number;
  readonly #receiveTimeoutMs: number;
  readonly #allowLoopbackHttp: boolean;

  constructor(options: PlainHttpClientOptions = {}) {
    this.#connectTimeoutMs = options.connectTimeoutMs ?? 4000;
    this.#receiveTimeoutMs = options.receiveTimeoutMs ?? 4000;
    this.#allowLoopbackHttp = options.allowLoopbackHttp ?? false;
  }

  async get(url: string): Promise<PlainHttpResponse> {
    this.#checkAddress(new URL(url));
    const controller = new AbortController();
    const arm = (ms: number, stage: string) =>
      setTimeout(
        () => controller.abort(new PlainHttpTimeoutError(`No ${stage} within ${ms} ms`)),
        ms,
      );
    let timer = arm(this.#connectTimeoutMs, 'answer');
    try {
      const response = await fetch(url, { method: 'GET', signal: controller.signal });
      // A redirect may have left https: such an answer is not taken.
      if (response.url !== '') this.#checkAddress(new URL(response.url));
      clearTimeout(timer);
      timer = arm(this.#receiveTimeoutMs, 'body');
      return { status: response.status, text: await response.text() };
    } finally {
      clearTimeout(timer);
    }
  }

  #checkAddress(url: URL): void {
    if (url.protocol === 'https:') return;
    if (this.#allowLoopbackHttp && url.protocol === 'http:' && loopbackHosts.has(url.hostname)) {
      return;
    }
    throw new InsecureUrlError(`Only https addresses are called, not ${url.protocol}`);
  }
}
