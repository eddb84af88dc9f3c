import { type ServiceLocator, serviceLocator } from '@/core/di/service-locator';
import { AppFlavors } from '@/core/flavor/app-flavor';
import { type ClientContextSources, capacitorClientContextSources } from './client-context-sources';

export type DiagnosticHeaders = Readonly<Record<string, string>>;

/**
 * Which client the server talks to: platform, OS version, device model, app
 * version and store, collected once and offered as one header set. Missing
 * facts only drop their header; nothing here ever fails.
 */
export class ClientContextService {
  #platform: string | undefined;
  #osVersion: string | undefined;
  #deviceModel: string | undefined;
  #appVersion: string | undefined;
  #store: string | undefined;
  #loaded = false;
  #loading: Promise<void> | undefined;

  constructor(
    private readonly sources: ClientContextSources = capacitorClientContextSources,
    private readonly storeName: () => string = () => AppFlavors.current,
  ) {}

  get isLoaded(): boolean {
    return this.#loaded;
  }

  /** Reads the facts once; later calls (and calls while reading) change nothing. */
  load(): Promise<void> {
    if (this.#loaded) return Promise.resolve();
    this.#loading ??= this.#read();
    return this.#loading;
  }

  async #read(): Promise<void> {
    this.#platform = attempt(() => this.sources.platform());
    this.#store = attempt(() => this.storeName());
    try {
      const info = await this.sources.packageInfo();
      const version = info.version?.trim() ?? '';
      const build = info.build?.trim() ?? '';
      this.#appVersion =
        version === '' ? undefined : build === '' ? version : `${version}+${build}`;
    } catch {
      // Without package information there is no app version header.
    }
    try {
      const device = await this.sources.deviceInfo();
      this.#osVersion = device.osVersion;
      this.#deviceModel = device.model;
    } catch {
      // Without device information there are no OS and model headers.
    }
    this.#loaded = true;
  }

  /** A new header set from the values known now, each only when not blank. */
  get headers(): DiagnosticHeaders {
    const headers: Record<string, string> = {};
    const put = (name: string, value: string | undefined) => {
      const trimmed = value?.trim();
      if (trimmed) headers[name] = trimmed;
    };
    put('X-Platform', this.#platform);
    put('X-OS-Version', this.#osVersion);
    put('X-Device-Model', this.#deviceModel);
    put('X-App-Version', this.#appVersion);
    put('X-App-Store', this.#store);
    return headers;
  }
}

function attempt(read: () => string): string | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * The diagnostic headers of the registered client context, or none. Socket
 * owners pass them as extra handshake headers; a browser cannot set headers
 * on a WebSocket handshake, so there they reach the server only from Node or
 * over HTTP long-polling.
 */
export function clientDiagnosticHeaders(
  locator: ServiceLocator = serviceLocator,
): DiagnosticHeaders {
  return locator.maybeGet(ClientContextService)?.headers ?? {};
}
