import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InjectionToken, ServiceLocator } from './service-locator';

interface UpdateService {
  readonly name: string;
}
/**
 * The interface is gone at runtime, so this token of the same name is the map key, and its name is
 * what error messages print.
 */
const UpdateService = new InjectionToken<UpdateService>('UpdateService');

class ProfileRemoteDataSource {}
class ProfileRepository {
  constructor(readonly remote: ProfileRemoteDataSource) {}
}
class WalletBloc {}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
  });

  it('builds a lazy singleton once, on first request, with its dependencies', () => {
    const buildRemote = vi.fn(() => new ProfileRemoteDataSource());
    locator.registerLazySingleton(ProfileRemoteDataSource, buildRemote);
    locator.registerLazySingleton(
      ProfileRepository,
      () => new ProfileRepository(locator.get(ProfileRemoteDataSource)),
    );
    // Registering builds nothing. The first `get` of the repository runs its factory, which asks
    // for the data source in turn; later reads return the stored instances, so the count stays at
    // one.
    expect(buildRemote).not.toHaveBeenCalled();
    const first = locator.get(ProfileRepository);
    expect(locator.get(ProfileRepository)).toBe(first);
    expect(first.remote).toBe(locator.get(ProfileRemoteDataSource));
    expect(buildRemote).toHaveBeenCalledOnce();
  });

  it('hands out an instance that exists without building one', () => {
    const buildRemote = vi.fn(() => new ProfileRemoteDataSource());
    locator.registerLazySingleton(ProfileRemoteDataSource, buildRemote);
    locator.registerFactory(WalletBloc, () => new WalletBloc());
    // Undefined for three different reasons: a lazy singleton not built yet, a factory, which
    // keeps no instance, and a type never registered.
    expect(locator.ifBuilt(ProfileRemoteDataSource)).toBeUndefined();
    expect(locator.ifBuilt(WalletBloc)).toBeUndefined();
    expect(locator.ifBuilt(ProfileRepository)).toBeUndefined();
    expect(buildRemote).not.toHaveBeenCalled();
    const remote = locator.get(ProfileRemoteDataSource);
    expect(locator.ifBuilt(ProfileRemoteDataSource)).toBe(remote);
  });

  it('builds a new instance per request for a factory', () => {
    locator.registerFactory(WalletBloc, () => new WalletBloc());
    expect(locator.get(WalletBloc)).not.toBe(locator.get(WalletBloc));
  });

  it('keeps only the registration of the current flavour', () => {
    // The flavour must be set first, because filtering happens at registration. With `myket`, the
    // `bazaar` and `web` entries are dropped before the duplicate check, so three registrations of
    // one token do not collide.
    locator.setEnvironment('myket');
    locator.registerLazySingleton(UpdateService, () => ({ name: 'Bazaar' }), { env: ['bazaar'] });
    locator.registerLazySingleton(UpdateService, () => ({ name: 'Myket' }), { env: ['myket'] });
    locator.registerLazySingleton(UpdateService, () => ({ name: 'Web' }), { env: ['web'] });
    expect(locator.get(UpdateService).name).toBe('Myket');
  });

  it('answers registration questions and refuses what is missing or doubled', () => {
    expect(locator.isRegistered(WalletBloc)).toBe(false);
    expect(locator.maybeGet(WalletBloc)).toBeUndefined();
    expect(() => locator.get(UpdateService)).toThrow('UpdateService is not registered');
    locator.registerFactory(WalletBloc, () => new WalletBloc());
    expect(() => locator.registerFactory(WalletBloc, () => new WalletBloc())).toThrow(
      'already registered',
    );
  });

  it('reports a type that depends on itself instead of looping', () => {
    // The factory asks for its own token while that token is still on the build stack; without
    // that check the calls would recurse until the stack overflowed.
    locator.registerLazySingleton(ProfileRepository, () => locator.get(ProfileRepository));
    expect(() => locator.get(ProfileRepository)).toThrow('depends on itself');
  });

  it('forgets everything on reset, disposing what was built', async () => {
    // Both registrations share this spy but only the data source gets built, so exactly one call
    // also proves that an unbuilt singleton is skipped.
    const dispose = vi.fn();
    locator.registerLazySingleton(ProfileRemoteDataSource, () => new ProfileRemoteDataSource(), {
      dispose,
    });
    locator.registerLazySingleton(
      ProfileRepository,
      () => new ProfileRepository(new ProfileRemoteDataSource()),
      {
        dispose,
      },
    );
    const built = locator.get(ProfileRemoteDataSource);
    await locator.reset();
    expect(dispose).toHaveBeenCalledExactlyOnceWith(built);
    expect(locator.isRegistered(ProfileRemoteDataSource)).toBe(false);
    // Registering the same token again would throw if `reset` had left the old entry in place.
    locator.registerSingleton(ProfileRemoteDataSource, built);
    expect(locator.get(ProfileRemoteDataSource)).toBe(built);
  });
});

describe('an account’s instances', () => {
  class BalanceHolder {
    closed = false;
    close() {
      this.closed = true;
    }
  }
  class AppWideRepository {
    constructor(readonly balances: BalanceHolder) {}
  }

  it('are one per account scope, closed when it ends, and held by nothing that outlives it', async () => {
    const locator = new ServiceLocator();
    locator.registerAccountSingleton(BalanceHolder, () => new BalanceHolder());
    locator.registerLazySingleton(
      AppWideRepository,
      () => new AppWideRepository(locator.get(BalanceHolder)),
    );
    locator.accounts.begin('a');
    const first = locator.get(BalanceHolder);
    expect(locator.get(BalanceHolder)).toBe(first);

    locator.accounts.begin(null);
    // Disposal is queued as a microtask when the scope ends, so `closed` is still false until the
    // test yields once.
    await Promise.resolve();
    expect(first.closed).toBe(true);
    expect(locator.ifBuilt(BalanceHolder)).toBeUndefined();
    locator.accounts.begin('b');
    expect(locator.get(BalanceHolder)).not.toBe(first);

    // The refusal comes before the stored instance is looked at, so it throws even though scope
    // `b` already has its holder built.
    expect(() => locator.get(AppWideRepository)).toThrow(
      'AppWideRepository lives as long as the app and cannot hold BalanceHolder, which belongs to the signed-in account',
    );
  });
});
