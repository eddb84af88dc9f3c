import { AppRouter } from '@/core/router/app-paths';
import type { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { type ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import type { ProfileRepository, PublicProfile } from '@/features/profile';
import { ProfileMemoryCache } from '@/features/profile';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { DirectMessage } from '../../domain/entities/direct-message';
import type { DmUnreadCubit } from '../cubit/dm-unread-cubit';
import { admitDmBanner } from '../rules/dm-banner-rules';
import { bannerPreview, peerName } from '../rules/dm-texts';
import { type DmBannerOverlay, showDmIncomingBanner } from './dm-banner-overlay';

/**
 * What the presenter reads as each message arrives. The services are asked
 * for then, as each may be registered only later (the profiles with their
 * feature); undefined while one is not there.
 */
export interface DmIncomingBannerPresenterDeps {
  readonly overlay: DmBannerOverlay;
  /** The app's lifecycle; without one the app counts as in the foreground. */
  readonly lifecycle: () => AppLifecycleService | undefined;
  /** The client configuration; without a loaded one no banner shows. */
  readonly config: () => ClientConfigCubit | undefined;
  /** The unread counter, which knows whether the inbox or the sender's thread is open. */
  readonly unread: () => DmUnreadCubit | undefined;
  /** Fetches a sender's profile that neither the message nor memory has. */
  readonly profiles: () => ProfileRepository | undefined;
  /** The signed-in player, or null. */
  readonly viewerId: () => string | null;
  /** The location of the page on top. */
  readonly topLocation: () => string | null;
  /** The texts of the language on screen; null while nothing is shown. */
  readonly localizations: () => AppLocalizations | null;
  readonly push: (location: string, extra: unknown) => void;
}

/**
 * Turns the direct messages of the notifications socket into banners over
 * the app, each message id once, with the sender's profile: the one the
 * message carries, else the one remembered for the sender, else fetched.
 */
export class DmIncomingBannerPresenter {
  readonly #deps: DmIncomingBannerPresenterDeps;
  readonly #seen = new Set<string>();
  readonly #profiles = new Map<string, PublicProfile>();

  constructor(deps: DmIncomingBannerPresenterDeps) {
    this.#deps = deps;
  }

  async present(message: DirectMessage): Promise<void> {
    const config = this.#deps.config()?.state;
    const unread = this.#deps.unread();
    const admitted = admitDmBanner(
      message,
      {
        resumed: this.#deps.lifecycle()?.isResumed ?? true,
        directMessagesOn: config instanceof ClientConfigLoaded && config.config.directMessages,
        viewerId: this.#deps.viewerId(),
        inboxOpen: unread?.inboxOpen ?? false,
        isThreadActive: (peer) => unread?.isThreadActive(peer) ?? false,
        topLocation: this.#deps.topLocation(),
      },
      this.#seen,
    );
    if (!admitted) return;
    const sender = message.senderId;
    let profile = message.sender ?? this.#profiles.get(sender) ?? null;
    if (message.sender) {
      this.#profiles.set(sender, message.sender);
      ProfileMemoryCache.put(message.sender);
    } else if (!profile) {
      const fetched = await this.#deps.profiles()?.getPublicProfile(sender);
      profile = fetched?.getOrNull() ?? null;
      if (profile) this.#profiles.set(sender, profile);
    }
    const l10n = this.#deps.localizations();
    if (!l10n) return;
    const name = peerName(profile, l10n.dmPlayer);
    showDmIncomingBanner(this.#deps.overlay, {
      avatarUrl: profile?.avatar.url ?? null,
      displayName: name,
      onTap: () => this.#deps.push(AppRouter.dmPath(sender), { name }),
      actionLabel: l10n.dmBannerOpen,
      preview: bannerPreview(message, l10n),
      tier: profile?.tier ?? null,
    });
  }
}
