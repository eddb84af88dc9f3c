import { Bloc, type Emitter } from '@/core/bloc';
import type { AppFlavor } from '@/core/flavor/app-flavor';
import { isStoreUrl } from '@/core/links/external-url';
import {
  currentMinSupportedBuild,
  logicalBuildNumber,
} from '@/core/update/current-min-supported-build';
import { type UpdateCheckResult, UpdateUnavailable } from '@/core/update/update-check-result';
import type { UpdateService } from '@/core/update/update-service';
import type { AppManifestRepository } from '../../domain/repositories/app-manifest-repository';
import { decideUpdate } from './update-decision';
import {
  UpdateCheckRequested,
  UpdateDismissed,
  type UpdateEvent,
  UpdateLaunchRequested,
} from './update-event';
import {
  UpdateChecking,
  UpdateForceRequired,
  UpdateInitial,
  type UpdateState,
  UpdateUpToDateState,
} from './update-state';

export interface UpdateBlocDependencies {
  readonly service: UpdateService;
  readonly manifests: AppManifestRepository;
  readonly flavor: AppFlavor;
  /** The installed build number, as the platform reports it. */
  readonly buildNumber: () => Promise<string>;
  /** Opens a link outside the app; true when it was handed over. */
  readonly openOutside: (url: string) => Promise<boolean>;
}

/**
 * The update gate: whether the installed build may be used, should be
 * updated, or must be. One check runs at a time; a request during a check is
 * dropped.
 */
export class UpdateBloc extends Bloc<UpdateEvent, UpdateState> {
  readonly #deps: UpdateBlocDependencies;
  #inFlight = false;

  constructor(deps: UpdateBlocDependencies) {
    super(new UpdateInitial());
    this.#deps = deps;
    this.on(UpdateCheckRequested, this.#onCheck);
    this.on(UpdateLaunchRequested, this.#onLaunch);
    this.on(UpdateDismissed, this.#onDismissed);
  }

  readonly #onCheck = async (
    _event: UpdateCheckRequested,
    emit: Emitter<UpdateState>,
  ): Promise<void> => {
    if (this.#inFlight) return;
    const fromForced = this.state instanceof UpdateForceRequired;
    if (!fromForced) emit(new UpdateChecking());
    this.#inFlight = true;
    const { service, manifests, flavor, buildNumber } = this.#deps;
    let manifest: Awaited<ReturnType<AppManifestRepository['fetch']>>;
    let store: UpdateCheckResult;
    let build: string;
    try {
      // An unexpected failure of the store or the package information must not
      // leave the gate checking for ever: it counts as "unavailable" or build 0.
      [manifest, store, build] = await Promise.all([
        manifests.fetch(flavor).catch(() => null),
        service.check().catch((error: unknown) => {
          console.warn('[UpdateBloc] store check failed', error);
          return new UpdateUnavailable('sdk-error');
        }),
        buildNumber().catch(() => ''),
      ]);
    } finally {
      this.#inFlight = false;
    }
    // A forced state is never lifted without a manifest.
    if (fromForced && manifest === null) return;
    emit(
      decideUpdate({
        build: logicalBuildNumber(build),
        manifest,
        store,
        minSupportedBuild: currentMinSupportedBuild(flavor),
      }),
    );
  };

  readonly #onLaunch = async (event: UpdateLaunchRequested): Promise<void> => {
    const { service, openOutside } = this.#deps;
    await service.launchUpdate(event.url);
    const url = event.url;
    // The Apple store build opens the link itself; it is opened once, not twice.
    if (service.opensUrl || url === null || url === '' || !isStoreUrl(url)) return;
    try {
      await openOutside(url);
    } catch {
      // Nothing more to do: the page stays and the next check decides.
    }
  };

  readonly #onDismissed = (_event: UpdateDismissed, emit: Emitter<UpdateState>): void => {
    emit(new UpdateUpToDateState());
  };
}
