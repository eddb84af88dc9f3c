import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AllianceColor } from '@/core/alliance/alliance-color';
import { useBannerText } from '@/core/banner/use-banner-text';
import { untilSettled, useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { useReturnIntoView } from '@/core/router/use-return-into-view';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { countBadgeText } from '@/core/utils/count-badge-text';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { formatRemainingShort } from '@/core/utils/duration-format';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import { AllianceTagBadge } from '@/core/widgets/alliance/alliance-tag-badge';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { ConnectionLostView } from '@/core/widgets/connection-status';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { boltIcon } from '@/core/widgets/icons/bolt-icon';
import { cancelIcon } from '@/core/widgets/icons/cancel-icon';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { exitToAppIcon } from '@/core/widgets/icons/exit-to-app-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { leaderboardIcon } from '@/core/widgets/icons/leaderboard-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { mailIcon } from '@/core/widgets/icons/mail-icon';
import { medalIcon } from '@/core/widgets/icons/medal-icon';
import { megaphoneIcon } from '@/core/widgets/icons/megaphone-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { savingsIcon } from '@/core/widgets/icons/savings-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { volumeOffIcon } from '@/core/widgets/icons/volume-off-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { seasonTierColor } from '@/core/widgets/season/season-tier-visuals';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useGuestGate } from '@/features/auth';
import { ClientConfigCubit } from '@/features/client-config';
import { StatInfoCorner } from '@/features/glossary/widgets';
import type { PublicProfile } from '@/features/profile';
import { SeasonHistoryRow } from '@/features/profile/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { Alliance } from '../../domain/entities/alliance';
import type { AllianceAnnouncement } from '../../domain/entities/alliance-announcement';
import type { AllianceMember } from '../../domain/entities/alliance-member';
import { AllianceDetailBloc } from '../bloc/alliance-detail-bloc';
import {
  AllianceCancelJoinRequestTapped,
  AllianceDetailRefreshed,
  AllianceDetailRetried,
  AllianceJoinTapped,
  AllianceMembersNextPageRequested,
} from '../bloc/alliance-detail-event';
import {
  AllianceDetailError,
  AllianceDetailLoaded,
  type AllianceDetailState,
} from '../bloc/alliance-detail-state';
import { actionsAvailableFor } from '../bloc/member-actions';
import { pageBarActions, statsShowGold } from '../widgets/alliance-admin-logic';
import { AllianceAppBar, AllianceBarButton } from '../widgets/alliance-app-bar';
import {
  allianceIdentityFill,
  allianceRoleColor,
  allianceRoleLabel,
} from '../widgets/alliance-controls';
import { AllianceGoldSection } from '../widgets/alliance-gold-card';
import {
  AllianceManageMenu,
  confirmAndLeave,
  showAnnouncementSheet,
} from '../widgets/alliance-manage-menu';
import { AllianceCupSection } from '../widgets/cup/alliance-cup-card';
import { showJoinRequestMessageSheet } from '../widgets/join-message-sheet';
import { openMemberActions } from '../widgets/member-actions-sheet';
import { avatarName, memberJoinedAgo, shortId } from '../widgets/member-texts';
import { useAllianceChatUnread } from '../widgets/use-alliance-chat-unread';
import '../widgets/alliances.css';

const violet = new AppColor(0xff8b5cf6);
const red = new AppColor(0xfff87171);
const green = new AppColor(0xff4ade80);
const grey = new AppColor(0xff6b7591);
const gold = new AppColor(0xfff5c242);
const paleGold = new AppColor(0xffffe08a);
const blue = new AppColor(0xff5b8dff);

/** The page of one alliance, for members and outsiders alike. */
export function AllianceDetailScreen(): ReactNode {
  const bloc = useBloc(AllianceDetailBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const previous = useRef<AllianceDetailState>(bloc.state);

  // A new banner is shown once; leaving or disbanding closes the page.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        const before = previous.current;
        previous.current = next;
        if (!(before instanceof AllianceDetailLoaded) || !(next instanceof AllianceDetailLoaded)) {
          return;
        }
        const newBanner = next.banner !== null && next.banner !== before.banner;
        const left = next.leftAt !== null && next.leftAt !== before.leftAt;
        if (!newBanner && !left) return;
        if (next.banner !== null) {
          ui.messenger?.hideCurrent();
          showAppSnackBar(ui, bannerText(next.banner));
        }
        if (next.leftAt !== null) navigator?.pop();
      }),
    [bloc, ui, bannerText, navigator],
  );

  // Back on this page, or the app back in front: the page reads the alliance again, quietly.
  useReturnIntoView(
    () => bloc.add(new AllianceDetailRefreshed(true)),
    state instanceof AllianceDetailLoaded,
  );

  const back = () => (navigator?.canPop() ? navigator.pop() : navigator?.go('/alliances'));
  let body: ReactNode;
  if (state instanceof AllianceDetailLoaded) body = <LoadedView state={state} bloc={bloc} />;
  else if (state instanceof AllianceDetailError && state.connectionLost)
    body = (
      <ConnectionLostView
        onRetry={() => bloc.add(new AllianceDetailRetried())}
        secondary={{ label: l10n.allianceBackButton, onPressed: back }}
      />
    );
  else if (state instanceof AllianceDetailError)
    body = <ErrorView message={state.message} onBack={back} />;
  else body = <LoadingView />;

  return (
    <main className="alliance-screen">
      <AllianceAppBar
        title={l10n.allianceTitle}
        backLabel={l10n.allianceBack}
        onBack={back}
        actions={
          state instanceof AllianceDetailLoaded ? <BarActions state={state} bloc={bloc} /> : null
        }
      />
      {body}
    </main>
  );
}

function BarActions(props: {
  readonly state: AllianceDetailLoaded;
  readonly bloc: AllianceDetailBloc;
}): ReactNode {
  const { state, bloc } = props;
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const ui = useUiContext();
  const { leave: showsLeave, menu: showsMenu } = pageBarActions(state);
  return (
    <>
      <AllianceBarButton
        label={l10n.allianceMemberRanks}
        onTap={() => navigator?.push(AppRouter.allianceLeaderboardPath(state.alliance.id))}
      >
        <AppIcon icon={leaderboardIcon} size={22} color={violet} />
      </AllianceBarButton>
      {showsLeave ? (
        <AllianceBarButton
          label={l10n.allianceLeave}
          onTap={state.isMutating ? undefined : () => void confirmAndLeave(ui, l10n, bloc)}
        >
          {state.isMutating ? (
            <ProgressSpinner size={18} strokeWidth={2} color={red} />
          ) : (
            <AppIcon icon={exitToAppIcon} size={22} color={red} />
          )}
        </AllianceBarButton>
      ) : null}
      {showsMenu ? <AllianceManageMenu state={state} bloc={bloc} /> : null}
    </>
  );
}

function LoadingView(): ReactNode {
  return (
    <div className="alliance-screen__padded">
      <LoadingShimmer>
        <div className="alliance-column">
          {LoadingShimmer.box(130)}
          {LoadingShimmer.box(64)}
          {LoadingShimmer.box(64)}
          {LoadingShimmer.box(64)}
        </div>
      </LoadingShimmer>
    </div>
  );
}

function ErrorView(props: { readonly message: string; readonly onBack: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const bannerText = useBannerText();
  return (
    <div className="alliance-center">
      <AppIcon icon={shieldIcon} size={48} color={red} />
      <h2 style={styles.h5.toCss()}>{l10n.allianceNotFound}</h2>
      <p style={styles.bodySmall.toCss()}>{bannerText(props.message)}</p>
      <GamifiedButton label={l10n.allianceBackButton} size="large" onPressed={props.onBack} />
    </div>
  );
}

function LoadedView(props: {
  readonly state: AllianceDetailLoaded;
  readonly bloc: AllianceDetailBloc;
}): ReactNode {
  const { state, bloc } = props;
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const ui = useUiContext();
  const shown = useMountedRef();
  const { alliance } = state;
  const color = AllianceColor.colorOf(alliance.colorSlug);
  const refresh = () => {
    const tick = state.refreshTick;
    return untilSettled(
      bloc,
      (next) => !(next instanceof AllianceDetailLoaded) || next.refreshTick !== tick,
      () => bloc.add(new AllianceDetailRefreshed()),
    );
  };
  const openProfile = (userId: string) => navigator?.push(AppRouter.userPath(userId));
  const lang = l10n.localeName;

  return (
    <PullToRefreshList
      className="alliance-screen__list"
      onRefresh={refresh}
      onScroll={(element) => {
        if (isNearEnd(element)) bloc.add(new AllianceMembersNextPageRequested());
      }}
    >
      <div className="alliance-column alliance-screen__padded">
        <Header alliance={alliance} />
        {state.announcement ? (
          <AnnouncementCard
            announcement={state.announcement}
            onEdit={
              state.canSetAnnouncement && !alliance.isDisbanded
                ? () => void showAnnouncementSheet(ui, bloc, state)
                : undefined
            }
          />
        ) : null}
        {/* A member's Gold is the treasury card's figure; the grid shows it to the rest. */}
        <StatsGrid alliance={alliance} showsGold={statsShowGold(state)} />
        {alliance.recentSeasons.length > 0 ? (
          <section className="alliance-gap">
            <SectionHeader
              title={l10n.alliancePreviousSeasons}
              actionLabel={l10n.allianceShowAll}
              onAction={() => navigator?.push(AppRouter.allianceSeasonHistoryPath(alliance.id))}
            />
            <SeasonHistoryRow entry={alliance.recentSeasons[0]!} />
          </section>
        ) : null}
        {alliance.description ? (
          <section className="alliance-gap">
            <SectionHeader title={l10n.allianceAbout} />
            <GamifiedCard>
              <p className="alliance-description" dir="auto">
                {alliance.description}
              </p>
            </GamifiedCard>
          </section>
        ) : null}
        {alliance.isDisbanded || !state.isMember ? <ActionRow state={state} bloc={bloc} /> : null}
        <MemberNotes state={state} />
        {state.isMember && !alliance.isDisbanded ? (
          <AllianceCupSection allianceId={alliance.id} />
        ) : null}
        {/* Alliance treasury */}
        {state.isMember && !alliance.isDisbanded ? (
          <AllianceGoldSection allianceId={alliance.id} />
        ) : null}
        <section className="alliance-gap">
          <SectionHeader
            title={l10n.allianceMembers}
            subtitle={l10n.allianceMemberCount(
              IntExtensions.localized(alliance.memberCount, lang),
              IntExtensions.localized(alliance.maxMembers, lang),
            )}
          />
          {state.members.length === 0 ? (
            <GamifiedCard>
              <span className="alliance-row">
                <AppIcon icon={groupIcon} size={20} color={AppColors.textMuted} />
                <span>
                  {alliance.memberCount !== 0
                    ? l10n.allianceMembersUnavailable
                    : l10n.allianceNoMembers}
                </span>
              </span>
            </GamifiedCard>
          ) : (
            <ul className="alliance-members">
              {state.members.map((member) => {
                const profile = state.memberProfiles.get(member.userId) ?? null;
                const actions = actionsAvailableFor(state.myMember, state, member);
                return (
                  <li key={member.userId}>
                    <MemberTile
                      member={member}
                      profile={profile}
                      color={color}
                      busy={state.mutatingMemberIds.has(member.userId)}
                      onOpenProfile={() => openProfile(member.userId)}
                      onActions={
                        actions.length > 0
                          ? () =>
                              void openMemberActions(
                                ui,
                                bloc,
                                { isShown: () => shown.current },
                                member,
                                profile,
                                state,
                              )
                          : null
                      }
                    />
                  </li>
                );
              })}
            </ul>
          )}
          {state.membersHasNext || state.membersLoading ? (
            <div className="alliance-footer">
              {state.membersLoading ? (
                <ProgressSpinner size={22} strokeWidth={2} color={violet} />
              ) : (
                <span className="alliance-muted">{l10n.allianceScrollForMore}</span>
              )}
            </div>
          ) : null}
        </section>
      </div>
    </PullToRefreshList>
  );
}

function Header(props: { readonly alliance: Alliance }): ReactNode {
  const { alliance } = props;
  const l10n = useAppLocalizations();
  const config = useBloc(ClientConfigCubit);
  useBlocState(config);
  const color = AllianceColor.colorOf(alliance.colorSlug);
  const pill = alliance.isOpen ? green : grey;
  return (
    <GamifiedCard gradient={allianceIdentityFill(color).css} borderColor={color.withOpacity(0.55)}>
      <div className="alliance-header">
        <AllianceTagBadge
          tag={alliance.tag}
          color={color}
          size={60}
          fillAlpha={0.18}
          borderAlpha={0.6}
          borderWidth={1.5}
          fontSize={15}
          fontWeight={700}
        />
        <div className="alliance-header__main">
          <h2 className="alliance-header__name">
            <bdi>{alliance.name}</bdi>
          </h2>
          <div className="alliance-row">
            <span
              className="alliance-pill"
              style={{
                color: pill.css,
                background: pill.withOpacity(0.14).css,
                borderColor: pill.withOpacity(0.5).css,
              }}
            >
              {alliance.isOpen ? l10n.alliancePublic : l10n.alliancePrivate}
            </span>
            <span className="alliance-muted">
              {StringExtensions.localizedDigits(
                l10n.allianceMinLevelText(String(alliance.minLevelRequired)),
                l10n.localeName,
              )}
            </span>
          </div>
        </div>
        {config.freeTextChat ? <ChatAction allianceId={alliance.id} /> : null}
      </div>
    </GamifiedCard>
  );
}

function ChatAction(props: { readonly allianceId: string }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const count = useAllianceChatUnread(props.allianceId) ?? 0;
  return (
    <AllianceBarButton
      label={l10n.allianceChat}
      badge={countBadgeText(count, l10n.localeName)}
      onTap={() => navigator?.push(AppRouter.allianceChatPath(props.allianceId))}
    >
      <AppIcon icon={chatBubbleIcon} size={22} color={violet} />
    </AllianceBarButton>
  );
}

function AnnouncementCard(props: {
  readonly announcement: AllianceAnnouncement;
  readonly onEdit?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { announcement } = props;
  return (
    <GamifiedCard
      onTap={props.onEdit}
      label={props.onEdit ? l10n.allianceMenuAnnouncement : undefined}
    >
      <div className="alliance-row alliance-announcement__head" style={{ color: paleGold.css }}>
        <AppIcon icon={megaphoneIcon} size={16} color={paleGold} />
        <span className="alliance-overline">{l10n.allianceAnnouncement}</span>
        {announcement.announcementAt ? (
          <span className="alliance-announcement__when">
            {DateTimeExtensions.timeAgo(announcement.announcementAt, l10n.localeName)}
          </span>
        ) : null}
      </div>
      <p className="alliance-description" dir="auto">
        {announcement.announcement}
      </p>
    </GamifiedCard>
  );
}

function StatCell(props: {
  readonly label: string;
  readonly value: string;
  readonly icon: AppIconGlyph;
  readonly color: AppColor;
  readonly statKey: string;
}): ReactNode {
  return (
    <StatInfoCorner scope="alliance" statKey={props.statKey}>
      <div className="alliance-stat" style={{ borderColor: props.color.withOpacity(0.35).css }}>
        <span className="alliance-stat__label">
          <AppIcon icon={props.icon} size={14} color={props.color} />
          <span>{props.label}</span>
        </span>
        <span className="alliance-stat__value" style={{ color: props.color.css }}>
          {props.value}
        </span>
      </div>
    </StatInfoCorner>
  );
}

function StatsGrid(props: { readonly alliance: Alliance; readonly showsGold: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = l10n.localeName;
  const { alliance } = props;
  const n = (value: number) => IntExtensions.localized(value, lang);
  const gold$ = props.showsGold ? alliance.goldInt : null;
  const rating = alliance.ratingRounded;
  return (
    <div className="alliance-stats">
      <div className="alliance-stats__row">
        <StatCell
          label={l10n.allianceStatLevel}
          value={n(alliance.level)}
          icon={premiumBadgeIcon}
          color={gold}
          statKey="level"
        />
        <StatCell
          label={l10n.allianceStatXp}
          value={IntExtensions.compact(alliance.xpInt, lang)}
          icon={boltIcon}
          color={blue}
          statKey="xp"
        />
        <StatCell
          label={l10n.allianceStatAvgSkill}
          value={rating === null ? '\u2014' : n(rating)}
          icon={starIcon}
          color={gold}
          statKey="rating"
        />
      </div>
      <div className="alliance-stats__row">
        <StatCell
          label={l10n.allianceStatSeasonPts}
          value={alliance.seasonPoints === null ? '\u2014' : n(alliance.seasonPoints)}
          icon={trophyIcon}
          color={violet}
          statKey="seasonPoints"
        />
        <StatCell
          label={l10n.allianceStatAllTimePts}
          value={n(alliance.totalPoints ?? alliance.trophies ?? 0)}
          icon={medalIcon}
          color={gold}
          statKey="totalPoints"
        />
        {gold$ !== null ? (
          <StatCell
            label={l10n.allianceStatGold}
            value={IntExtensions.compact(gold$, lang)}
            icon={savingsIcon}
            color={paleGold}
            statKey="gold"
          />
        ) : null}
      </div>
    </div>
  );
}

function ActionRow(props: {
  readonly state: AllianceDetailLoaded;
  readonly bloc: AllianceDetailBloc;
}): ReactNode {
  const { state, bloc } = props;
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const gate = useGuestGate();
  const shown = useMountedRef();
  if (state.alliance.isDisbanded) {
    return <Note color={red} icon={cancelIcon} text={l10n.allianceDisbandedNote} />;
  }
  if (state.hasPendingRequest) {
    return (
      <Note color={violet} icon={scheduleIcon} text={l10n.allianceRequestSentNote}>
        <button
          type="button"
          className="alliance-text-button"
          style={{ color: violet.css }}
          onClick={
            state.isMutating ? undefined : () => bloc.add(new AllianceCancelJoinRequestTapped())
          }
        >
          {l10n.allianceWithdraw}
        </button>
      </Note>
    );
  }
  const join = async () => {
    if (!(await gate.ensureNotGuest()) || !shown.current) return;
    if (state.alliance.isOpen) {
      bloc.add(new AllianceJoinTapped());
      return;
    }
    const message = await showJoinRequestMessageSheet(ui);
    if (message !== undefined && shown.current) bloc.add(new AllianceJoinTapped(message));
  };
  const button = (
    <GamifiedButton
      label={state.isMutating ? l10n.allianceProcessing : l10n.allianceRequestToJoin}
      size="large"
      expand
      isLoading={state.isMutating}
      onPressed={() => void join()}
    />
  );
  if (state.alliance.isOpen) return <div className="alliance-gap">{button}</div>;
  return (
    <div className="alliance-gap alliance-column">
      <Note color={grey} icon={lockIcon} text={l10n.allianceReviewsNote} />
      {button}
    </div>
  );
}

/**
 * What waits for the viewer as a member: requests to join for its
 * leadership (a tap opens the review), and the viewer's own chat mute with
 * the time left.
 */
function MemberNotes(props: { readonly state: AllianceDetailLoaded }): ReactNode {
  const { state } = props;
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  if (state.alliance.isDisbanded || !state.isMember) return null;
  const pending = state.canReviewRequests ? (state.pendingJoinRequestCount ?? 0) : 0;
  const mutedUntil = state.myMember?.chatMutedUntil ?? null;
  const muted = mutedUntil !== null && mutedUntil.getTime() > Date.now();
  if (pending <= 0 && !muted) return null;
  return (
    <div className="alliance-gap alliance-column">
      {pending > 0 ? (
        <button
          type="button"
          className="alliance-note alliance-note--button"
          data-testid="alliance-pending-requests"
          style={{
            borderColor: violet.withOpacity(0.5).css,
            background: violet.withOpacity(0.1).css,
          }}
          onClick={() => navigator?.push(AppRouter.allianceJoinRequestsPath(state.alliance.id))}
        >
          <AppIcon icon={mailIcon} size={18} color={violet} />
          <span className="alliance-note__text">
            {l10n.allianceJoinRequestsWaiting(
              pending,
              IntExtensions.localized(pending, l10n.localeName),
            )}
          </span>
        </button>
      ) : null}
      {muted ? (
        <Note
          color={red}
          icon={volumeOffIcon}
          text={l10n.allianceYouAreMuted(formatRemainingShort(l10n.localeName, mutedUntil))}
        />
      ) : null}
    </div>
  );
}

function Note(props: {
  readonly color: AppColor;
  readonly icon: AppIconGlyph;
  readonly text: string;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div
      className="alliance-note"
      style={{
        borderColor: props.color.withOpacity(0.5).css,
        background: props.color.withOpacity(0.1).css,
      }}
    >
      <AppIcon icon={props.icon} size={18} color={props.color} />
      <span className="alliance-note__text">{props.text}</span>
      {props.children}
    </div>
  );
}

function MemberTile(props: {
  readonly member: AllianceMember;
  readonly profile: PublicProfile | null;
  readonly color: AppColor;
  readonly busy: boolean;
  readonly onOpenProfile: () => void;
  readonly onActions: (() => void) | null;
}): ReactNode {
  const { member, profile } = props;
  const l10n = useAppLocalizations();
  const [now] = useState(() => new Date());
  const name = member.displayName ?? profile?.displayName ?? shortId(member.userId);
  const tier = member.seasonTier ?? profile?.tier ?? null;
  const roleColor = allianceRoleColor(member.roleWire);
  return (
    <GamifiedCard padding="8px 10px" onTap={props.onActions ?? props.onOpenProfile} label={name}>
      <div className="alliance-member">
        <PlayerAvatar
          displayName={member.displayName ?? profile?.displayName ?? avatarName(member.userId)}
          avatarUrl={member.avatarUrl ?? profile?.avatar.url ?? null}
          tierColor={tier ? seasonTierColor(tier) : null}
          size="small"
          frame="gem3d"
        />
        <div className="alliance-member__main">
          <div className="alliance-row">
            <span className="alliance-member__name">{name}</span>
            <MemberBadges coin={member.isCoinKing} points={member.isPointsKing} />
            <span
              className="alliance-role-chip"
              style={{
                color: roleColor.css,
                background: roleColor.withOpacity(0.14).css,
                borderColor: roleColor.withOpacity(0.5).css,
              }}
            >
              {allianceRoleLabel(l10n, member.role, member.roleName).toUpperCase()}
            </span>
          </div>
          <div className="alliance-row alliance-muted">
            <AppIcon icon={scheduleIcon} size={12} />
            <span>{memberJoinedAgo(l10n, member.joinedAt, now)}</span>
            {member.chatMutedUntil ? (
              <span className="alliance-row" style={{ color: red.css }}>
                <AppIcon icon={volumeOffIcon} size={12} color={red} />
                {l10n.allianceMutedFor(
                  formatRemainingShort(l10n.localeName, member.chatMutedUntil),
                )}
              </span>
            ) : null}
          </div>
        </div>
        {props.busy ? (
          <ProgressSpinner size={20} strokeWidth={2} color={violet} />
        ) : (
          <span
            className="alliance-contribution"
            dir="ltr"
            style={{
              color: props.color.css,
              background: props.color.withOpacity(0.15).css,
              borderColor: props.color.withOpacity(0.4).css,
            }}
          >
            <AppIcon icon={shieldIcon} size={12} color={props.color} />
            {IntExtensions.localized(member.contributionInt, l10n.localeName)}
          </span>
        )}
      </div>
    </GamifiedCard>
  );
}

/** The coin-king and points-king marks the service gives members; both held, both compact. */
export function AllianceMemberBadges(props: {
  readonly isCoinKing: boolean;
  readonly isPointsKing: boolean;
}): ReactNode {
  return <MemberBadges coin={props.isCoinKing} points={props.isPointsKing} />;
}

function MemberBadges(props: { readonly coin: boolean; readonly points: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  if (!props.coin && !props.points) return null;
  const compact = props.coin && props.points;
  return (
    <span className="alliance-row" style={{ gap: 4 }}>
      {props.coin ? (
        <CrownPill icon={coinIcon} label={l10n.allianceCoinKing} color={gold} compact={compact} />
      ) : null}
      {props.points ? (
        <CrownPill
          icon={trophyIcon}
          label={l10n.alliancePointsKing}
          color={violet}
          compact={compact}
        />
      ) : null}
    </span>
  );
}

function CrownPill(props: {
  readonly icon: AppIconGlyph;
  readonly label: string;
  readonly color: AppColor;
  readonly compact: boolean;
}): ReactNode {
  return (
    <span
      className="alliance-crown"
      role="img"
      aria-label={props.label}
      title={props.label}
      style={{
        color: props.color.css,
        background: props.color.withOpacity(0.14).css,
        borderColor: props.color.withOpacity(0.5).css,
        paddingInline: props.compact ? 4 : 6,
      }}
    >
      <AppIcon icon={props.icon} size={10} color={props.color} />
      {props.compact ? null : <span aria-hidden="true">{props.label}</span>}
    </span>
  );
}
