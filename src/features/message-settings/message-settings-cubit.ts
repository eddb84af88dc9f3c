/*
 * Holds the player's direct message audience and passes reads and changes to the remote data
 * source. A load marks the state as loading, then replaces it with the answer; a change shows the
 * new choice first and puts the earlier one back with a banner code if the request throws. Both
 * methods catch what the data source throws, so callers may leave their promises unawaited.
 */
import { bannerCode } from '@/core/banner/banner-code';
import { Cubit, type Equatable } from '@/core/bloc';
import type { DmAudience } from './dm-audience';
import type { MessageSettingsRemoteDataSource } from './message-settings-remote-data-source';

export class MessageSettingsState implements Equatable {
  constructor(
    /** Absent until a load succeeded or a member was chosen. */
    readonly audience: DmAudience | null = null,
    readonly loading = false,
    readonly banner: string | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith(patch: {
    readonly audience?: DmAudience | null;
    readonly loading?: boolean;
    readonly banner?: string | null;
  }): MessageSettingsState {
    // For audience and banner, null is a real value that clears the field, so only undefined keeps
    // the old one.
    return new MessageSettingsState(
      patch.audience === undefined ? this.audience : patch.audience,
      patch.loading ?? this.loading,
      patch.banner === undefined ? this.banner : patch.banner,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MessageSettingsState &&
      other.audience === this.audience &&
      other.loading === this.loading &&
      other.banner === this.banner
    );
  }
}

/** Who may message the player, changed optimistically and restored when the service refuses. */
export class MessageSettingsCubit extends Cubit<MessageSettingsState> {
  constructor(private readonly remote: MessageSettingsRemoteDataSource) {
    super(new MessageSettingsState());
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, banner: null }));
    try {
      const audience = await this.remote.getDmAudience();
      // A new state, not a copy: the defaults end loading and leave no banner.
      this.emit(new MessageSettingsState(audience));
    } catch {
      this.emit(this.state.copyWith({ loading: false }));
    }
  }

  async setAudience(audience: DmAudience): Promise<void> {
    if (audience === this.state.audience) return;
    // Read before the emit below, which overwrites it.
    const previous = this.state.audience;
    // Clearing the banner lets a second failure with the same code count as a change for listeners
    // that compare banners.
    this.emit(this.state.copyWith({ audience, banner: null }));
    try {
      await this.remote.setDmAudience(audience);
    } catch {
      this.emit(
        this.state.copyWith({
          audience: previous,
          banner: bannerCode('settingsDmAudienceFailed'),
        }),
      );
    }
  }
}
