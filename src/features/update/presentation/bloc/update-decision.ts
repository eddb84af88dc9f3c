import {
  UpdateAvailable,
  type UpdateCheckResult,
  UpdateTier,
} from '@/core/update/update-check-result';
import type { AppManifestDto } from '../../data/models/app-manifest-dto';
import {
  UpdateForceRequired,
  UpdateOptionalAvailable,
  type UpdateState,
  UpdateUpToDateState,
} from './update-state';

export interface UpdateDecisionInput {
  /** The logical build number; valid from 1. */
  readonly build: number;
  readonly manifest: AppManifestDto | null;
  readonly store: UpdateCheckResult;
  /** The flavour's minimum build, used when there is no manifest. */
  readonly minSupportedBuild: number;
}

const manifestNotes = (m: AppManifestDto | null): string | null => m?.notesFa ?? m?.notesEn ?? null;

/**
 * Merges the manifest, the store's answer and the installed build into the
 * gate's verdict. A build that is not valid is never forced or offered an
 * update by the manifest; only the store can then force or offer one.
 */
export function decideUpdate(input: UpdateDecisionInput): UpdateState {
  const { build, manifest, store, minSupportedBuild } = input;
  const valid = build >= 1;

  if (manifest === null) {
    if (minSupportedBuild > 0 && valid && build < minSupportedBuild)
      return new UpdateForceRequired();
  } else {
    const forced =
      (manifest.forceUpdate && valid && build < manifest.latestBuild) ||
      (manifest.minSupportedBuild >= 1 && valid && build < manifest.minSupportedBuild);
    if (forced) {
      return new UpdateForceRequired({
        latestBuild: manifest.latestBuild,
        latestVersionName: manifest.latestVersionName,
        notes: manifestNotes(manifest),
        storeUrl: manifest.storeUrl,
      });
    }
  }

  const offered = store instanceof UpdateAvailable ? store : null;
  if (offered?.tier === UpdateTier.force) {
    return new UpdateForceRequired({
      latestBuild: offered.latestBuild ?? manifest?.latestBuild ?? null,
      latestVersionName: manifest?.latestVersionName ?? null,
      notes: manifestNotes(manifest) ?? offered.description,
      storeUrl: manifest?.storeUrl ?? null,
    });
  }

  const behind =
    manifest !== null && manifest.latestBuild >= 1 && valid && build < manifest.latestBuild;
  if (!behind && offered === null) return new UpdateUpToDateState();
  return new UpdateOptionalAvailable({
    latestBuild: manifest !== null ? manifest.latestBuild : (offered?.latestBuild ?? null),
    latestVersionName: manifest?.latestVersionName ?? null,
    notes: manifestNotes(manifest) ?? offered?.description ?? null,
    storeUrl: manifest?.storeUrl ?? null,
  });
}
