/*
 * Keeps the push flag of each notification category in an immutable state and writes changes to
 * the service. A load replaces the whole state, and a failed read leaves it empty without a
 * banner. A change shows at once and is then sent; if the write throws, the former flag returns
 * together with a banner.
 */
import { bannerCode } from '@/core/banner/banner-code';
import { Cubit, type Equatable, mapsEqual } from '@/core/bloc';
import type { NotificationPrefsRemoteDataSource } from '../../data/datasources/notification-prefs-remote-data-source';
import { NotificationCategory } from '../../domain/entities/notification-category';

export class NotificationPrefsState implements Equatable {
  constructor(
    /** A category is absent until its flag was read or set. */
    readonly pushByCategory: ReadonlyMap<NotificationCategory, boolean> = new Map(),
    /** A one-shot banner key. */
    readonly banner: string | null = null,
  ) {
    // Freezing covers the two fields, not the entries of the map, so the methods below copy the
    // map before changing it.
    Object.freeze(this);
  }

  /**
   * Null means the flag is not known yet, as opposed to false for off.
   */
  get dmPush(): boolean | null {
    return this.pushByCategory.get(NotificationCategory.dm) ?? null;
  }

  withPush(category: NotificationCategory, value: boolean): NotificationPrefsState {
    return new NotificationPrefsState(
      new Map([...this.pushByCategory, [category, value]]),
      this.banner,
    );
  }

  withoutPush(category: NotificationCategory): NotificationPrefsState {
    const map = new Map(this.pushByCategory);
    map.delete(category);
    return new NotificationPrefsState(map, this.banner);
  }

  copyWith(patch: { readonly banner?: string | null; readonly clearBanner?: boolean } = {}) {
    return new NotificationPrefsState(
      this.pushByCategory,
      patch.clearBanner ? null : (patch.banner ?? null),
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof NotificationPrefsState) || other.banner !== this.banner) return false;
    return mapsEqual(this.pushByCategory, other.pushByCategory);
  }
}

/**
 * Push on or off per notification category, read from the service and
 * changed optimistically; a failed change restores only its own category.
 */
export class NotificationPrefsCubit extends Cubit<NotificationPrefsState> {
  constructor(private readonly remote: NotificationPrefsRemoteDataSource) {
    super(new NotificationPrefsState());
  }

  async load(): Promise<void> {
    try {
      this.emit(new NotificationPrefsState(await this.remote.getPushByCategory()));
    } catch {
      this.emit(new NotificationPrefsState());
    }
  }

  async setPush(category: NotificationCategory, value: boolean): Promise<void> {
    // Undefined marks a category that was never read; the undo below has to tell it apart from
    // false.
    const before = this.state.pushByCategory.get(category);
    this.emit(this.state.withPush(category, value).copyWith({ clearBanner: true }));
    try {
      await this.remote.setPush(category, value);
    } catch {
      // Read after the failed call instead of before it, so that changes made to other categories
      // meanwhile are kept.
      const current = this.state;
      const restored =
        before === undefined ? current.withoutPush(category) : current.withPush(category, before);
      this.emit(restored.copyWith({ banner: bannerCode('settingsDmPushFailed') }));
    }
  }

  setDmPush(value: boolean): Promise<void> {
    return this.setPush(NotificationCategory.dm, value);
  }
}
