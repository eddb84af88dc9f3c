/*
 * Shows who has given to the alliance's treasury as a draggable sheet with a pinned row for the
 * viewer. The opener wraps ContributorsBody in a provider, and the body asks the bloc for its
 * first page once mounted. From then on the bloc's state alone decides what is drawn: an error
 * text, a loader, an empty message or the rows. Scrolling near the end sends a next-page event
 * back to the same bloc. List rows and the pinned row share one tile component, so both show a
 * contributor's figures in the same way.
 */
import { type ReactNode, useEffect } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppDraggableSheet } from '@/core/widgets/app-draggable-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { showModalSheet } from '@/core/widgets/modal-routes';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import type { UiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { GoldContributor } from '../../domain/entities/alliance-gold-contributor';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';
import {
  GoldContributorsBloc,
  GoldContributorsError,
  GoldContributorsLoaded,
  GoldContributorsNextPageRequested,
  GoldContributorsOpened,
} from '../bloc/gold-contributors-bloc';
import { allianceRoleColor } from './alliance-controls';
import './alliance-gold.css';

/**
 * One colour gives the whole look: the text takes it in full, the fill at 14% opacity and the
 * border at 45%, so a caller picks a single AppColor and the three stay matched.
 */
function Chip(props: { readonly label: string; readonly color: AppColor }): ReactNode {
  return (
    <span
      className="alliance-gold-chip"
      style={{
        color: props.color.css,
        background: props.color.withOpacity(0.14).css,
        borderColor: props.color.withOpacity(0.45).css,
      }}
    >
      {props.label}
    </span>
  );
}

/**
 * Draws one contributor for both the list and the pinned footer. The role chip has three outcomes:
 * a member with a roleName gets that name, a member without one gets no chip, and a non-member
 * gets the muted former-member chip. A named role that has no role value falls back to gold,
 * because allianceRoleColor is called only when there is a role to pass.
 */
export function ContributorTile(props: {
  readonly contributor: GoldContributor;
  /**
   * True only for the pinned row, where the "you" chip is left out. In the list that chip is what
   * marks the viewer's row in words, next to the gold border.
   */
  readonly inFooter: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { contributor: c } = props;
  const lang = l10n.localeName;
  // A contributor without a profile keeps its rank and sums but is shown under the localized
  // deleted-player text, in the muted colour. The avatar receives this same name, so the two
  // cannot disagree.
  const name = c.hasProfile ? c.displayName : l10n.allianceGoldDeletedPlayer;
  return (
    <div
      className="alliance-gold-contributor"
      data-me={c.isMe ? 'true' : undefined}
      style={{
        background: c.isMe ? AppColors.surface.css : 'transparent',
        borderColor: c.isMe
          ? AppColors.gold.withOpacity(0.6).css
          : AppColors.textMuted.withOpacity(0.25).css,
      }}
    >
      <span className="alliance-gold-contributor__rank">
        {IntExtensions.localized(c.rank, lang)}
      </span>
      <PlayerAvatar
        size="small"
        displayName={name}
        avatarUrl={c.avatarUrl}
        frameUrl={c.frameUrl}
        frame={c.frameUrl ? 'cosmetic' : 'none'}
      />
      <span className="alliance-gold-contributor__main">
        <span className="alliance-row" style={{ flexWrap: 'nowrap' }}>
          <bdi
            className="alliance-gold-ellipsis"
            style={{ color: (c.hasProfile ? AppColors.textPrimary : AppColors.textMuted).css }}
          >
            {name}
          </bdi>
          {c.isMe && !props.inFooter ? (
            <Chip label={l10n.allianceGoldYou} color={AppColors.gold} />
          ) : null}
          {c.isMember ? (
            c.roleName ? (
              <Chip
                label={c.roleName}
                color={c.role ? allianceRoleColor(c.role) : AppColors.gold}
              />
            ) : null
          ) : (
            <Chip label={l10n.allianceGoldFormerMember} color={AppColors.textMuted} />
          )}
        </span>
        <span className="alliance-muted">
          {l10n.allianceGoldDonationCount(IntExtensions.localized(c.donationCount, lang))}
        </span>
      </span>
      <span className="alliance-gold-contributor__sums">
        <span className="alliance-row" style={{ justifyContent: 'flex-end' }}>
          <AppIcon icon={coinIcon} size={14} color={AppColors.gold} />
          <span className="alliance-gold-strong">
            {IntExtensions.localized(c.coinsDonatedInt, lang)}
          </span>
        </span>
        <span className="alliance-muted" style={{ color: AppColors.gold.css }}>
          {l10n.allianceGoldAmount(IntExtensions.localized(c.goldContributedInt, lang))}
        </span>
      </span>
    </div>
  );
}

/**
 * Needs a GoldContributorsBloc provided above it, since it looks the bloc up from context instead
 * of taking it as a prop.
 */
function ContributorsBody(props: { readonly titleId?: string }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const bannerText = useBannerText();
  const bloc = useBloc(GoldContributorsBloc);
  const state = useBlocState(bloc);
  // The opening event goes out after the first render, so that render shows whatever state the
  // bloc started with. Depending on the bloc keeps later renders from asking again, while a
  // different bloc instance would be opened in its turn.
  useEffect(() => {
    bloc.add(new GoldContributorsOpened());
  }, [bloc]);
  const lang = l10n.localeName;
  // Null for an error as well as for a load still under way. In both cases the header shows the
  // plain subtitle instead of totals, and there is no footer.
  const loaded = state instanceof GoldContributorsLoaded ? state : null;
  let body: ReactNode;
  // The error must be tested before the missing loaded state: loaded is null here too, so in the
  // other order a failure would show the loader.
  if (state instanceof GoldContributorsError) {
    body = <p className="alliance-gold-sheet-empty">{bannerText(state.message)}</p>;
  } else if (!loaded) {
    body = (
      <div className="alliance-gold-sheet-empty">
        <ZarvArcSweepLoader size={80} />
      </div>
    );
  } else if (loaded.items.length === 0) {
    // Reached only once a load has succeeded with no items, so this message is not shown while the
    // first page is awaited.
    body = <p className="alliance-gold-sheet-empty">{l10n.allianceGoldContributorsEmpty}</p>;
  } else {
    // Rows are keyed by userId, so a tile stays with its contributor when more rows arrive. This
    // needs each userId to occur once across all the loaded pages.
    body = (
      <>
        {loaded.items.map((c) => (
          <ContributorTile key={c.userId} contributor={c} inFooter={false} />
        ))}
        <LoadMoreFooter loading={loaded.isLoadingMore} />
      </>
    );
  }
  return (
    <AppDraggableSheet
      border={`1px solid ${AppColors.gold.withOpacity(0.3).css}`}
      header={
        <div className="alliance-gold-sheet-header">
          <h2 id={props.titleId} style={{ ...styles.h5.toCss(), margin: 0 }}>
            {l10n.allianceGoldContributors}
          </h2>
          <p className="alliance-muted" style={{ margin: 0 }}>
            {loaded
              ? l10n.allianceGoldContributorsTotals(
                  IntExtensions.localized(loaded.totalCoinsDonatedInt, lang),
                  IntExtensions.localized(loaded.totalGoldContributedInt, lang),
                )
              : l10n.allianceGoldContributorsSubtitle}
          </p>
        </div>
      }
      footer={
        loaded?.me ? (
          <div className="alliance-gold-me-footer">
            <ContributorTile contributor={loaded.me} inFooter />
          </div>
        ) : undefined
      }
      builder={(scroll) => (
        <div
          ref={scroll.ref}
          style={scroll.style}
          className="alliance-gold-sheet-body"
          onScroll={(event) => {
            // Scroll events come in quick succession and nothing here holds them back, so a single
            // approach to the end can add this event several times.
            if (isNearEnd(event.currentTarget)) bloc.add(new GoldContributorsNextPageRequested());
          }}
        >
          {body}
        </div>
      )}
    />
  );
}

/** Opens the contributors, with a list holder of its own that loads from the first page. */
export function showAllianceGoldContributorsSheet(
  ui: UiContext,
  repository: AlliancesRepository,
): Promise<void> {
  // The provider has to sit inside the route's content, around the body, for the body's lookup to
  // find it. The closing then drops the route's result, so callers learn only that the sheet has
  // finished.
  return showModalSheet<void>(ui, (route) => (
    <BlocProvider create={() => new GoldContributorsBloc(repository)}>
      <ContributorsBody titleId={route.titleId} />
    </BlocProvider>
  )).then(() => undefined);
}
