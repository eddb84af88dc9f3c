import { PriceCurrency } from '@/core/economy/price-currency';
import type { Failure } from '@/core/errors/failure';
import type { UserProfilePatch } from '@/core/user/user-profile-patch';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { PickedImage } from '../../data/services/avatar-image-picker';
import { AvatarUnlockStatus } from '../../domain/entities/avatar-unlock';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import { checkAvatarFile } from '../../domain/services/avatar-image-rules';

export enum AvatarSource {
  collection = 'collection',
  gallery = 'gallery',
  remove = 'remove',
}

export type AvatarSnackKind = 'error' | 'success' | 'warning' | 'info';

/** What the flow needs of the screen: sheets, dialogs, the picker and cropper, snack bars. */
export interface AvatarEditUi {
  /** False once the slot has gone; every step after a wait checks it. */
  isMounted(): boolean;
  chooseSource(options: { unlocked: boolean; hasPhoto: boolean }): Promise<AvatarSource | null>;
  confirmUnlock(price: number, currency: PriceCurrency): Promise<boolean>;
  confirmRemove(): Promise<boolean>;
  /** Throws when the picker cannot open. */
  pickImage(): Promise<PickedImage | null>;
  /** Throws when the cropper fails. */
  cropToCircle(image: PickedImage): Promise<PickedImage | null>;
  /** `message` is a banner code or a text of the tables; the screen resolves it. */
  snack(message: string, kind: AvatarSnackKind): void;
  /** A purchase outcome shown as an error for 6 s (with the wallet action on a coin shortage). */
  purchaseBanner(code: string): void;
  openCollection(): void;
  /** Redraws the slot: busy or not, and the cached status. */
  changed(): void;
}

export interface AvatarEditDependencies {
  readonly repository: ProfileRepository;
  readonly auth: {
    patchProfile(patch: UserProfilePatch): void;
    refreshCurrentUser(): Promise<unknown>;
  };
  readonly texts: {
    readonly unavailable: string;
    readonly pickerFailed: string;
    readonly tooLarge: string;
    readonly uploaded: string;
    readonly removed: string;
  };
  readonly ui: AvatarEditUi;
}

/**
 * The avatar slot's flows: the sheet of sources, the paid unlock of an own
 * photo, pick → crop → check → upload, and removal. One server call at a
 * time; taps while busy do nothing.
 */
export class AvatarEditFlow {
  #busy = false;
  #running = false;
  #status: AvatarUnlockStatus | null = null;
  /** The unlock's key, kept while its answer is lost so the next attempt sends it again. */
  readonly #unlockKeys = new IntentKeys<'unlock'>();

  constructor(private readonly deps: AvatarEditDependencies) {}

  get busy(): boolean {
    return this.#busy;
  }

  get status(): AvatarUnlockStatus | null {
    return this.#status;
  }

  get unlocked(): boolean {
    return this.#status?.unlocked === true;
  }

  #setBusy(busy: boolean) {
    this.#busy = busy;
    this.deps.ui.changed();
  }

  async #fetchStatus(): Promise<Failure | null> {
    const result = await this.deps.repository.getAvatarUnlockStatus();
    return result.fold(
      (failure) => failure,
      (status) => {
        this.#status = status;
        this.deps.ui.changed();
        return null;
      },
    );
  }

  /** Run once when the slot first shows; a failure is ignored. */
  async loadUnlockStatus(): Promise<void> {
    await this.#fetchStatus();
  }

  /** The tap on the slot. */
  async openPickerSheet(hasPhoto: boolean): Promise<void> {
    if (this.#busy || this.#running) return;
    this.#running = true;
    try {
      const { ui } = this.deps;
      if (this.#status === null) {
        await this.#fetchStatus();
        if (!ui.isMounted()) return;
      }
      const choice = await ui.chooseSource({ unlocked: this.unlocked, hasPhoto });
      if (choice === null || !ui.isMounted()) return;
      if (choice === AvatarSource.remove) await this.#confirmRemove();
      else if (choice === AvatarSource.gallery) await this.#uploadFromGallery();
      else ui.openCollection();
    } finally {
      this.#running = false;
    }
  }

  async #ensureUnlocked(): Promise<boolean> {
    const { ui, repository } = this.deps;
    if (this.#status === null) {
      this.#setBusy(true);
      const failure = await this.#fetchStatus();
      this.#setBusy(false);
      if (!ui.isMounted()) return false;
      if (failure) {
        ui.snack(failure.message, 'error');
        return false;
      }
    }
    const status = this.#status;
    if (!status) return false;
    if (status.unlocked) return true;
    if (status.priceCoins === null) {
      ui.snack(this.deps.texts.unavailable, 'warning');
      return false;
    }
    const price = status.priceCoins;
    const currency = status.priceCurrency ?? PriceCurrency.coin;
    if (!(await ui.confirmUnlock(price, currency)) || !ui.isMounted()) return false;

    this.#setBusy(true);
    const result = await this.#unlockKeys.send('unlock', (key) =>
      repository.unlockCustomAvatar(currency, key),
    );
    this.#setBusy(false);
    return result.fold(
      (failure) => {
        if (!ui.isMounted()) return false;
        const code =
          failure.code === 'INSUFFICIENT_DIAMONDS'
            ? `__b:notEnoughDiamonds:${price}`
            : failure.code === 'INSUFFICIENT_COINS'
              ? `__b:notEnoughCoins:${price}`
              : failure.message;
        ui.purchaseBanner(code);
        return false;
      },
      (unlock) => {
        this.#status = new AvatarUnlockStatus(true, unlock.priceCoins, currency);
        this.deps.ui.changed();
        return ui.isMounted();
      },
    );
  }

  async #uploadFromGallery(): Promise<void> {
    const { ui, repository, auth, texts } = this.deps;
    if (this.#busy) return;
    if (!(await this.#ensureUnlocked()) || !ui.isMounted()) return;

    let picked: PickedImage | null;
    try {
      picked = await ui.pickImage();
    } catch {
      if (ui.isMounted()) ui.snack(texts.pickerFailed, 'error');
      return;
    }
    if (!picked || !ui.isMounted()) return;

    let cropped: PickedImage | null;
    try {
      cropped = await ui.cropToCircle(picked);
    } catch (error) {
      if (ui.isMounted()) ui.snack(`${texts.pickerFailed} (${String(error)})`, 'error');
      return;
    }
    if (!cropped || !ui.isMounted()) return;

    const bytes = new Uint8Array(await cropped.blob.arrayBuffer());
    if (!ui.isMounted()) return;
    const check = checkAvatarFile(cropped.name, bytes);
    if (!check.ok) {
      ui.snack(check.reason === 'tooLarge' ? texts.tooLarge : texts.pickerFailed, 'error');
      return;
    }

    this.#setBusy(true);
    const result = await repository.uploadAvatar(bytes, check.contentType);
    this.#setBusy(false);
    if (!ui.isMounted()) return;
    result.fold(
      (failure) => ui.snack(failure.message, 'error'),
      (url) => {
        auth.patchProfile({ avatarUrl: url });
        ui.snack(texts.uploaded, 'success');
      },
    );
  }

  async #confirmRemove(): Promise<void> {
    const { ui, repository, auth, texts } = this.deps;
    if (this.#busy) return;
    if (!(await ui.confirmRemove()) || !ui.isMounted()) return;
    this.#setBusy(true);
    const result = await repository.removeAvatar();
    this.#setBusy(false);
    if (!ui.isMounted()) return;
    await result.fold(
      async (failure) => ui.snack(failure.message, 'error'),
      async () => {
        auth.patchProfile({ clearAvatar: true });
        void auth.refreshCurrentUser();
        ui.snack(texts.removed, 'info');
      },
    );
  }
}
