/**
 * The one service locator. Services, stores, data sources and repositories
 * are lazy singletons; screen state holders are factories; a registration may
 * be limited to a set of build flavours and is skipped in any other.
 */

/** Names an interface that has no runtime class of its own. */
export class InjectionToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

/** A class (whatever its constructor's visibility) identifies its own instances. */
// biome-ignore lint/complexity/noBannedTypes: any class, abstract or with a private constructor.
export type ClassToken<T> = Function & { readonly prototype: T };

export type Token<T> = ClassToken<T> | InjectionToken<T>;

export interface RegistrationOptions<T> {
  /** Flavour names for which the registration is made; all flavours when absent. */
  readonly env?: readonly string[];
  /** Called by `reset` for an instance that was built. */
  readonly dispose?: (instance: T) => void | Promise<void>;
}

type Lifetime = 'singleton' | 'lazySingleton' | 'factory';

interface Registration<T> {
  readonly lifetime: Lifetime;
  readonly create?: () => T;
  instance?: T;
  readonly dispose?: (instance: T) => void | Promise<void>;
}

function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name;
}

export class ServiceLocator {
  readonly #registrations = new Map<Token<unknown>, Registration<unknown>>();
  readonly #building = new Set<Token<unknown>>();
  #environment: string | undefined;

  /** The flavour name that filters registrations; unset means no filtering. */
  get environment(): string | undefined {
    return this.#environment;
  }

  setEnvironment(name: string | undefined): void {
    this.#environment = name;
  }

  registerSingleton<T>(token: Token<T>, instance: T, options?: RegistrationOptions<T>): void {
    this.#register(token, { lifetime: 'singleton', instance, dispose: options?.dispose }, options);
  }

  registerLazySingleton<T>(
    token: Token<T>,
    create: () => T,
    options?: RegistrationOptions<T>,
  ): void {
    this.#register(
      token,
      { lifetime: 'lazySingleton', create, dispose: options?.dispose },
      options,
    );
  }

  registerFactory<T>(
    token: Token<T>,
    create: () => T,
    options?: Pick<RegistrationOptions<T>, 'env'>,
  ): void {
    this.#register(token, { lifetime: 'factory', create }, options);
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.#registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.#registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new Error(`${tokenName(token)} is not registered`);
    switch (registration.lifetime) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return this.#build(token, registration);
      case 'lazySingleton':
        if (!('instance' in registration) || registration.instance === undefined) {
          registration.instance = this.#build(token, registration);
        }
        return registration.instance as T;
    }
  }

  /** Like `get`, but `undefined` when the type is not registered. */
  maybeGet<T>(token: Token<T>): T | undefined {
    return this.isRegistered(token) ? this.get(token) : undefined;
  }

  /**
   * The instance when one exists already, without building a lazy singleton:
   * for code that only talks to a service that is running (pausing music
   * that may never have loaded).
   */
  ifBuilt<T>(token: Token<T>): T | undefined {
    const registration = this.#registrations.get(token) as Registration<T> | undefined;
    return registration?.lifetime === 'factory' ? undefined : registration?.instance;
  }

  unregister<T>(token: Token<T>): void {
    this.#registrations.delete(token);
  }

  /** Tests only: drops every registration, disposing the instances that were built. */
  async reset(): Promise<void> {
    const registrations = [...this.#registrations.values()];
    this.#registrations.clear();
    this.#environment = undefined;
    for (const registration of registrations) {
      if (registration.instance !== undefined && registration.dispose) {
        await registration.dispose(registration.instance);
      }
    }
  }

  #register<T>(
    token: Token<T>,
    registration: Registration<T>,
    options?: { env?: readonly string[] },
  ): void {
    if (
      options?.env &&
      this.#environment !== undefined &&
      !options.env.includes(this.#environment)
    ) {
      return;
    }
    if (this.#registrations.has(token)) {
      throw new Error(`${tokenName(token)} is already registered`);
    }
    this.#registrations.set(token, registration as Registration<unknown>);
  }

  #build<T>(token: Token<T>, registration: Registration<T>): T {
    if (this.#building.has(token)) {
      throw new Error(`${tokenName(token)} depends on itself`);
    }
    this.#building.add(token);
    try {
      return registration.create!();
    } finally {
      this.#building.delete(token);
    }
  }
}

/** The process-wide container. */
export const serviceLocator = new ServiceLocator();
/** Short name for `serviceLocator`. */
export const sl = serviceLocator;
