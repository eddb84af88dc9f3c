/*
 * Draws another player's profile page from a bloc whose state is loaded, failed or still on its
 * way. PublicProfileScreen subscribes to that state, the viewer's id and two config flags, picks
 * one of three bodies, and sets it under an app bar within a backdrop that is active for VIPs. A
 * loaded profile passes down as a prop to LoadedView, which leaves out the optional sections that
 * have no data, and on to Hero, which looks up the online mark itself. The screen sends the bloc
 * nothing but a retry, so the first load has to be started from outside it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useMaybeService } from '@/core/di/use-service';
import { AppRouter } from '@/core/router/app-paths';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { chatIcon } from '@/core/widgets/icons/chat-icon';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { gameControllerIcon } from '@/core/widgets/icons/game-controller-icon';
import { percentIcon } from '@/core/widgets/icons/percent-icon';
import { personOffIcon } from '@/core/widgets/icons/person-off-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { trendingUpIcon } from '@/core/widgets/icons/trending-up-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { VipLuxeBackdrop } from '@/core/widgets/progress/vip-luxe-backdrop';
import { SeasonTierBadge } from '@/core/widgets/season/season-tier-badge';
import { seasonTierColor } from '@/core/widgets/season/season-tier-visuals';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { AchievementShelf } from '@/features/achievements/widgets';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import { PresenceRepository } from '@/features/presence';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { PublicProfile } from '../../domain/entities/public-profile';
import {
  PublicProfileBloc,
  PublicProfileError,
  PublicProfileLoaded,
  RetryRequested,
} from '../bloc/public-profile-bloc';
import { wholePercent } from '../stat-format';
import { ProfileOverflowMenu } from '../widgets/profile-overflow-menu';
import { SeasonHistoryRow } from '../widgets/season-history-row';
import './profile-screens.css';

/** Cards see through to the backdrop on a VIP's profile. */
function cardLook(vip: boolean) {
  // A VIP card gets the surface colour at 0.55 opacity with a gold line at 0.28, other cards the
  // solid surface with the theme's border variable. Callers spread the result into a style, so a
  // key written after the spread wins, as the medals card does with its border. The season row and
  // the achievement shelf take colours instead of a style and repeat the two opacities, so change
  // them together or the cards stop matching.
  return {
    background: vip ? AppColors.surface.withOpacity(0.55).css : AppColors.surface.css,
    border: `1px solid ${vip ? AppColors.gold.withOpacity(0.28).css : 'var(--color-border)'}`,
    borderRadius: 14,
    padding: 12,
  };
}

/**
 * The value arrives as finished text, so the caller formats it for the language first. That lets
 * counts and percentages share one box.
 */
function StatBox(props: {
  readonly icon: AppIconGlyph;
  readonly value: string;
  readonly label: string;
}): ReactNode {
  return (
    <div className="profile-stat-box">
      <AppIcon icon={props.icon} size={18} />
      <span className="profile-stat-box__value">{props.value}</span>
      <span className="profile-stat-box__label">{props.label}</span>
    </div>
  );
}

/** Asks once whether the player is online; never for the viewer's own profile. */
function useOnline(userId: string, viewerId: string): boolean {
  // Starts false and turns true only on a positive answer, so a lookup that is pending, gives no
  // value or lacks this player looks the same as being offline.
  const [online, setOnline] = useState(false);
  // The presence service is optional here: without one the effect ends early and the rest of the
  // profile still renders.
  const presence = useMaybeService(PresenceRepository);
  useEffect(() => {
    if (userId === viewerId || !presence) return;
    // Each run of the effect has its own flag, and its cleanup lowers it. If the page moves from
    // player A to player B while A's request is pending, A's flag is already false when the answer
    // lands, so it cannot mark B as online. The same holds for an answer that comes after
    // unmounting.
    let shown = true;
    void presence.getPresence([userId]).then((result) => {
      // The request takes a list of ids, so the answer is searched by id rather than by position.
      // A missing value leaves the status undefined, and the check below then does nothing.
      const status = result.getOrNull()?.find((s) => s.userId === userId);
      if (shown && status?.online) setOnline(true);
    });
    return () => {
      shown = false;
    };
  }, [presence, userId, viewerId]);
  return online;
}

/**
 * The viewer's id is needed only for the presence lookup, which is skipped when it equals the
 * profile's id. The frame is a cosmetic one when the profile has a frame address, otherwise a
 * ring, and the tier colour is passed in both cases.
 */
function Hero(props: { readonly profile: PublicProfile; readonly viewerId: string }): ReactNode {
  const l10n = useAppLocalizations();
  const { profile } = props;
  const online = useOnline(profile.id, props.viewerId);
  // One field decides whether a badge shows and another which one: the tag "super_admin" gives
  // gold with the admin text, while any other tag gives grey with the featured text. The border
  // uses currentColor, so it follows the text colour without a second choice.
  const badge = profile.hasAccountBadge ? (
    <span
      className="profile-pill"
      style={{
        color: profile.accountTag === 'super_admin' ? AppColors.gold.css : '#c0c0c0',
        border: '1px solid currentColor',
      }}
    >
      {profile.accountTag === 'super_admin' ? l10n.profileBadgeAdmin : l10n.profileBadgeFeatured}
    </span>
  ) : null;
  // The two outer grid columns have equal shares and the last one holds an empty span. This keeps
  // the avatar in the middle whether or not the first column holds a badge; dropping the empty
  // span or sizing the columns by content would let a badge push it aside.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          inlineSize: '100%',
          alignItems: 'start',
        }}
      >
        <span>{badge}</span>
        <PlayerAvatar
          displayName={profile.displayName}
          avatarUrl={profile.avatar.url}
          tierColor={seasonTierColor(profile.tier)}
          size="publicHero"
          online={online}
          frame={profile.frameUrl ? 'cosmetic' : 'ring'}
          frameUrl={profile.frameUrl}
        />
        <span />
      </div>
      <div className="profile-row" style={{ justifyContent: 'center' }}>
        {profile.isVip && <VipBadgeIcon isVip size={36} />}
        <h2
          style={{
            margin: 0,
            fontSize: 22,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {profile.displayName}
        </h2>
      </div>
    </div>
  );
}

/**
 * The hero and the stats show for every profile; each other section has its own condition, so a
 * sparse profile leaves no bare headings. The achievements flag comes in as a prop, which keeps
 * the config lookup in the screen.
 */
function LoadedView(props: {
  readonly profile: PublicProfile;
  readonly viewerId: string;
  readonly achievementsEnabled: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const ui = useUiContext();
  const { profile } = props;
  const look = cardLook(profile.isVip);
  // Trimming turns a missing bio and one of only spaces or line breaks into the same empty text,
  // which hides the section. Line breaks inside a real bio survive and are drawn through pre-wrap.
  const bio = profile.bio?.trim() ?? '';
  const medals = profile.tournaments;
  // Medals need both a record and at least one win. Counts of 0, 0 and 1 add up to 1, so all three
  // boxes show, two of them with zero; 0, 0 and 0 hide the section just as null does.
  const showMedals = medals !== null && medals.first + medals.second + medals.third > 0;
  // Calling this during render only builds a click handler; the navigation happens when that
  // handler runs. Passing the navigator call directly would navigate while rendering. Without a
  // navigator the click does nothing.
  const push = (location: string) => () => ui.navigator?.push(location);
  // Takes the first entry in the order given, without sorting. An empty list yields undefined,
  // which hides the section together with its link to the full history.
  const season = profile.recentSeasons[0];
  // A CSS transform enlarges the tier badge without enlarging its layout space, so the padding
  // around it makes room for the overflow. Level checks compare with null, so level 0 would still
  // be shown. A dash stands in for an alliance tag or name only when it is null or undefined, not
  // when it is empty. The bdi element keeps an alliance name written in the other text direction
  // from reordering what surrounds it.
  return (
    <div className="profile-page__body">
      <Hero profile={profile} viewerId={props.viewerId} />
      {profile.tier && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            transform: 'scale(1.3)',
            paddingBlock: 8,
          }}
        >
          <SeasonTierBadge tier={profile.tier} size="large" />
        </div>
      )}
      {bio !== '' && (
        <section>
          <SectionHeader title={l10n.profileBio} />
          <div style={{ ...look, whiteSpace: 'pre-wrap' }}>{bio}</div>
        </section>
      )}
      <section>
        <SectionHeader
          title={l10n.profileStats}
          actionLabel={l10n.profileCompleteStats}
          onAction={push(AppRouter.userAdvancedStatsPath(profile.id))}
        />
        <div className="profile-stat-boxes" style={look} data-testid="public-profile-stats">
          <StatBox
            icon={gameControllerIcon}
            value={IntExtensions.localized(profile.stats.gamesPlayed, lang)}
            label={l10n.profileStatGames}
          />
          <StatBox
            icon={percentIcon}
            value={wholePercent(lang, profile.stats.winRate)}
            label={l10n.profileStatWinRate}
          />
          <StatBox
            icon={starIcon}
            value={IntExtensions.localized(profile.stats.rating, lang)}
            label={l10n.profileStatSkill}
          />
          {profile.level !== null && (
            <StatBox
              icon={trendingUpIcon}
              value={IntExtensions.localized(profile.level, lang)}
              label={l10n.profileStatLevel}
            />
          )}
        </div>
      </section>
      {season && (
        <section>
          <SectionHeader
            title={l10n.profilePreviousSeasons}
            actionLabel={l10n.profileShowAll}
            onAction={push(AppRouter.seasonHistoryPath(profile.id))}
          />
          <SeasonHistoryRow
            entry={season}
            background={profile.isVip ? AppColors.surface.withOpacity(0.55) : AppColors.surface}
            borderColor={profile.isVip ? AppColors.gold.withOpacity(0.28) : undefined}
          />
        </section>
      )}
      {showMedals && medals && (
        <section>
          <SectionHeader title={l10n.profileTournaments} />
          <div
            className="profile-stat-boxes"
            style={{ ...look, border: `1px solid ${new AppColor(0xff8b5cf6).css}` }}
          >
            {(
              [
                ['🥇', l10n.profileFirst, medals.first, AppColors.gold.css],
                ['🥈', l10n.profileSecond, medals.second, '#d0d4dc'],
                ['🥉', l10n.profileThird, medals.third, '#cd7f32'],
              ] as const
            ).map(([emoji, label, count, color]) => (
              <div key={label} className="profile-stat-box">
                <span style={{ color, fontWeight: 800, fontSize: 12 }}>
                  <span aria-hidden="true">{emoji}</span> {label}
                </span>
                <span className="profile-stat-box__value">
                  {IntExtensions.localized(count, lang)}
                </span>
              </div>
            ))}
          </div>
        </section>
      )}
      {props.achievementsEnabled && (
        <AchievementShelf
          summary={profile.achievementSummary}
          mine={false}
          fill={profile.isVip ? AppColors.surface.withOpacity(0.55) : undefined}
          border={profile.isVip ? AppColors.gold.withOpacity(0.28) : undefined}
          onTap={() =>
            void ui.navigator?.push(AppRouter.userAchievementsPath(profile.id), profile.displayName)
          }
        />
      )}
      {profile.alliance && (
        <section>
          <SectionHeader title={l10n.profileAlliance} />
          <button
            type="button"
            className="profile-row"
            onClick={push(AppRouter.alliancePath(profile.alliance.id))}
            style={{ ...look, color: 'inherit', cursor: 'pointer', textAlign: 'start' }}
          >
            <span className="profile-pill" style={{ border: '1px solid currentColor' }}>
              {profile.alliance.tag ?? '\u2014'}
            </span>
            <span className="profile-row__texts">
              <span className="profile-row__title">
                <bdi>{profile.alliance.name ?? '\u2014'}</bdi>
              </span>
              <span className="profile-row__meta">
                {profile.alliance.level !== null && (
                  <span style={{ color: AppColors.gold.css }}>
                    {l10n.allianceLevel(IntExtensions.localized(profile.alliance.level, lang))}
                  </span>
                )}
                {profile.alliance.roleName?.trim() ? (
                  <span>{profile.alliance.roleName}</span>
                ) : null}
              </span>
            </span>
            <AppIcon icon={chevronEndIcon} size={18} />
          </button>
        </section>
      )}
    </div>
  );
}

/** The signed-in player's id, "" when nobody is signed in. */
function useViewerId(): string {
  // Narrows the user to a plain string, so callers can compare ids without a null check.
  return useBlocSelector(useBloc(CurrentUserCubit), (user) => user?.id ?? '');
}

/** Another player's public profile at "/users/:id". */
export function PublicProfileScreen(props: { readonly userId: string }): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const bloc = useBloc(PublicProfileBloc);
  // The whole state is selected because the branches below tell its classes apart.
  const state = useBlocSelector(bloc, (s) => s);
  const viewerId = useViewerId();
  const config = useBloc(ClientConfigCubit);
  // Until the config has loaded this is false, and so is the achievements flag below. The chat
  // button and the shelf therefore stay hidden at first and can appear later, rather than show and
  // then vanish.
  const directMessages = useBlocSelector(
    config,
    (s) => s instanceof ClientConfigLoaded && s.config.directMessages,
  );
  const achievementsEnabled = useBlocSelector(
    config,
    (s) => s instanceof ClientConfigLoaded && s.config.achievementsEnabled,
  );
  // Null stands for both loading and failure; the body below separates the two by testing for the
  // error class first.
  const profile = state instanceof PublicProfileLoaded ? state.profile : null;
  // Comparing with true turns the undefined of a missing profile into false, so the VIP backdrop
  // stays inactive during loading and after an error.
  const isVip = profile?.isVip === true;
  // Social actions are for someone else's profile only.
  const showMenu = profile !== null && profile.id !== viewerId;
  // Chat builds on the menu's condition, so it can't show on the viewer's own profile. For profile
  // "a" and viewer "b" with messages switched off, the menu shows and chat doesn't; for profile
  // "a" and viewer "a" neither shows.
  const showChat = showMenu && directMessages;

  // The retry event in the error branch carries no id, so the bloc itself has to know which player
  // to load again.
  let body: ReactNode;
  if (state instanceof PublicProfileError) {
    body = (
      <div className="profile-centered">
        <span style={{ color: new AppColor(0xfff87171).css }}>
          <AppIcon icon={personOffIcon} size={48} />
        </span>
        <h2 style={{ margin: 0, fontSize: 18 }}>{l10n.profileNoPublicData}</h2>
        <p className="profile-muted">{bannerText(state.message)}</p>
        <GamifiedButton
          size="large"
          label={l10n.profileTryAgain}
          onPressed={() => bloc.add(new RetryRequested())}
        />
      </div>
    );
  } else if (profile) {
    body = (
      <LoadedView profile={profile} viewerId={viewerId} achievementsEnabled={achievementsEnabled} />
    );
  } else {
    // Catches every state that is neither an error nor loaded. The placeholders roughly follow the
    // hero and a card below it. The last one stretches itself because the column centres its
    // children.
    body = (
      <div className="profile-page__body">
        {LoadingShimmer.group(
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
            {LoadingShimmer.circle()}
            {LoadingShimmer.box(24, { width: 160 })}
            {LoadingShimmer.box(14, { width: 80 })}
            <div style={{ alignSelf: 'stretch' }}>{LoadingShimmer.box(96)}</div>
          </div>,
        )}
      </div>
    );
  }
  // The app bar sits outside the chosen body, so the viewer can go back during loading and after
  // an error too. The user id attribute comes from the prop rather than the profile, which makes
  // it available before anything has loaded.
  return (
    <VipLuxeBackdrop active={isVip}>
      <main className="profile-page" data-testid="public-profile" data-user-id={props.userId}>
        <div className="profile-row">
          <span style={{ flex: 1 }}>
            <PageAppBar
              title={l10n.profileTitle}
              onBack={() => ui.navigator?.pop()}
              backLabel={l10n.signInBack}
            />
          </span>
          {showChat && profile && (
            <button
              type="button"
              className="profile-icon-button"
              aria-label={l10n.profileSendMessage}
              title={l10n.profileSendMessage}
              onClick={() =>
                ui.navigator?.push(AppRouter.dmPath(profile.id), { name: profile.displayName })
              }
            >
              <AppIcon icon={chatIcon} size={22} />
            </button>
          )}
          {showMenu && profile && <ProfileOverflowMenu profile={profile} />}
        </div>
        {body}
      </main>
    </VipLuxeBackdrop>
  );
}
