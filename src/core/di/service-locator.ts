import { AccountScopes } from '@/core/auth/account-scope';

/**
 * The one service locator. Services, stores, data sources and repositories
 * are lazy singletons; what belongs to the signed-in account is one per
 * account scope; screen state holders are factories; a registration may be
 * limited to a set of build flavours and is skipped in any other.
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

type Lifetime = 'singleton' | 'lazySingleton' | 'account' | 'factory';

interface Registration<T> {
  readonly lifetime: Lifetime;
  readonly create?: () => T;
  instance?: T;
  readonly dispose?: (instance: T) => void | Promise<void>;
}

/** An account's instance is closed with its scope when it has a `close()` and no other disposal. */
function closeIfClosable(instance: unknown): void | Promise<void> {
  const close = (instance as { close?: unknown } | null)?.close;
  if (typeof close === 'function') return close.call(instance);
}

function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name;
}

export class ServiceLocator {
  readonly #registrations = new Map<Token<unknown>, Registration<unknown>>();
  /** What is being built, with its lifetime, outermost first. */
  readonly #buildStack: { readonly token: Token<unknown>; readonly lifetime: Lifetime }[] = [];
  #environment: string | undefined;

  /** Which account is signed in: the scope that the account's instances belong to. */
  readonly accounts = new AccountScopes();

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

  /**
   * One instance per account scope, built on first request in the current
   * scope and disposed when the scope ends (by `dispose`, else its `close()`);
   * the next scope builds its own. An instance that lives longer than the
   * account (a lazy singleton) cannot hold one: `get` refuses it.
   */
  registerAccountSingleton<T>(
    token: Token<T>,
    create: () => T,
    options?: RegistrationOptions<T>,
  ): void {
    this.#register(
      token,
      { lifetime: 'account', create, dispose: options?.dispose ?? closeIfClosable },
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
      case 'account':
        this.#refuseLongerHolder(token);
        if (registration.instance === undefined) this.#buildForAccount(token, registration);
        return registration.instance as T;
    }
  }

  /** An account's instance read while an instance of the app's lifetime is built would outlive its account. */
  #refuseLongerHolder(token: Token<unknown>): void {
    const holder = this.#buildStack.findLast((frame) => frame.lifetime === 'lazySingleton');
    if (holder) {
      throw new Error(
        `${tokenName(holder.token)} lives as long as the app and cannot hold ${tokenName(token)}, which belongs to the signed-in account`,
      );
    }
  }

  #buildForAccount<T>(token: Token<T>, registration: Registration<T>): void {
    const scope = this.accounts.current;
    const instance = this.#build(token, registration);
    registration.instance = instance;
    scope.onEnd(() => {
      if (registration.instance === instance) registration.instance = undefined;
      void Promise.resolve()
        .then(() => registration.dispose?.(instance))
        .catch((error: unknown) => console.error(`[ServiceLocator] ${tokenName(token)}`, error));
    });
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

  /** Every registered type: for checks over the whole container. */
  tokens(): readonly Token<unknown>[] {
    return [...this.#registrations.keys()];
  }

  unregister<T>(token: Token<T>): void {
    this.#registrations.delete(token);
  }

  /** Tests only: drops every registration, disposing the instances that were built. */
  async reset(): Promise<void> {
    const registrations = [...this.#registrations.values()];
    this.#registrations.clear();
    this.#environment = undefined;
    this.accounts.begin(null);
    for (const registration of registrations) {
      if (registration.lifetime === 'account') continue;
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
    if (this.#buildStack.some((frame) => frame.token === token)) {
      throw new Error(`${tokenName(token)} depends on itself`);
    }
    this.#buildStack.push({ token, lifetime: registration.lifetime });
    try {
      return registration.create!();
    } finally {
      this.#buildStack.pop();
    }
  }
}

/** The process-wide container. */
export const serviceLocator = new ServiceLocator();
/** Short name for `serviceLocator`. */
export const sl = serviceLocator;
