/*
 * Lists the alliance members loaded so far and shows paging errors as snack bars. The rows come
 * from the nested `bloc.members`, while counts, profiles, the viewer's rights and the busy ids
 * come from the page's state, and the two meet when each tile is built. Rendering follows the list
 * state, and a separate subscription watches the same bloc for new banners. This section does not
 * request the next page; it only shows whether there is one or one is loading.
 */
import { type ReactNode, useEffect } from 'react';
import { AllianceColor } from '@/core/alliance/alliance-color';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { occurrenceKeys } from '@/core/widgets/occurrence-keys';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AllianceDetailBloc } from '../bloc/alliance-detail-bloc';
import type { AllianceDetailLoaded } from '../bloc/alliance-detail-state';
import { AllianceMembersLoaded } from '../bloc/alliance-members-bloc';
import { actionsAvailableFor } from '../bloc/member-actions';
import { AllianceMemberTile } from './alliance-member-tile';
import { violet } from './alliance-page-colors';
import { openMemberActions } from './member-actions-sheet';

/**
 * The members of the page, as far as paged: a tap opens what the viewer may
 * do to a member, else the member's profile; the footer tells of more, and a
 * next page that failed says why.
 */
export function AllianceMembersSection(props: {
  readonly state: AllianceDetailLoaded;
  readonly bloc: AllianceDetailBloc;
}): ReactNode {
  const { state, bloc } = props;
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const ui = useUiContext();
  // Handed to the actions flow as `isShown`, so that code can ask at any later moment whether this
  // section is still on the page.
  const shown = useMountedRef();
  const bannerText = useBannerText();
  const list = useBlocState(bloc.members);
  // Any state other than loaded counts as no rows. The empty card then looks at the alliance's own
  // count: with 24 members it says the list is unavailable, with 0 that there are none.
  const rows = list instanceof AllianceMembersLoaded ? list.items : [];
  const hasNext = list instanceof AllianceMembersLoaded && list.hasNext;
  const isLoadingMore = list instanceof AllianceMembersLoaded && list.isLoadingMore;
  // A banner is an event rather than something to draw, so it is handled in a subscription and not
  // during render. The function returned by `subscribe` is the cleanup, which ends the old
  // subscription when a dependency changes or the section unmounts.
  useEffect(() => {
    // Starts from the current state, so a banner already there when the effect runs is not
    // announced again by the next state that still carries it.
    let before = bloc.members.state;
    return bloc.members.subscribe((next) => {
      const banner = next instanceof AllianceMembersLoaded ? next.banner : null;
      const shownBefore = before instanceof AllianceMembersLoaded ? before.banner : null;
      // Updated before the early return below, so states without a banner count too: banner, null,
      // then the same banner shows it twice, while the same banner in two states in a row shows it
      // once.
      before = next;
      if (banner === null || banner === shownBefore) return;
      // Takes down the bar on screen first, so the newest message is the one shown.
      ui.messenger?.hideCurrent();
      showAppSnackBar(ui, bannerText(banner));
    });
  }, [bloc, ui, bannerText]);
  const { alliance } = state;
  // Worked out once from the alliance and shared by all tiles, which use it for the contribution
  // figure.
  const color = AllianceColor.colorOf(alliance.colorSlug);
  const openProfile = (userId: string) => navigator?.push(AppRouter.userPath(userId));
  const lang = l10n.localeName;
  return (
    <section className="alliance-gap">
      <SectionHeader
        title={l10n.allianceMembers}
        subtitle={l10n.allianceMemberCount(
          IntExtensions.localized(alliance.memberCount, lang),
          IntExtensions.localized(alliance.maxMembers, lang),
        )}
      />
      {rows.length === 0 ? (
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
          {occurrenceKeys(rows, (member) => member.userId).map(({ key, item: member }) => {
            // A map gives undefined for an unknown id, while the tile expects null.
            const profile = state.memberProfiles.get(member.userId) ?? null;
            // Worked out anew for each member at render from the viewer's own record. An empty
            // list makes `onActions` null below, which turns the tile's tap into opening the
            // profile.
            const actions = actionsAvailableFor(state.myMember, state, member);
            return (
              <li key={key}>
                <AllianceMemberTile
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
      {hasNext || isLoadingMore ? (
        <div className="alliance-footer">
          {isLoadingMore ? (
            <ProgressSpinner size={22} strokeWidth={2} color={violet} />
          ) : (
            <span className="alliance-muted">{l10n.allianceScrollForMore}</span>
          )}
        </div>
      ) : null}
    </section>
  );
}
