/*
 * Builds the two kinds of market page: the catalogue of one cosmetic kind and the season shop.
 * Each page first follows the main state of CustomizationBloc for errors and loading, then a
 * separate list bloc for its own items, so a failed list can be retried apart from a failed
 * opening. Both pages hand their loaded items to the same tile grid, which joins them with the
 * equipped set, the pending operations and the wallet. Taps, scrolling and an expired countdown go
 * back to the bloc as events, and the new state comes down through the selectors. Buying goes
 * through the shared buy flow instead of sending an event directly.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { fsi, pdi } from '@/core/utils/bidi-isolate';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { helpCircleIcon } from '@/core/widgets/icons/help-circle-icon';
import { sparklesIcon } from '@/core/widgets/icons/sparkles-icon';
import { storefrontIcon } from '@/core/widgets/icons/storefront-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { usePullToRefresh } from '@/core/widgets/use-pull-to-refresh';
import { useGuestGate } from '@/features/auth';
import { WalletCubit } from '@/features/economy';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import type { CosmeticSeason } from '../../domain/entities/cosmetic-season';
import {
  type CosmeticListBloc,
  CosmeticListFailed,
  CosmeticListLoaded,
} from '../bloc/cosmetic-list-bloc';
import { CustomizationBloc } from '../bloc/customization-bloc';
import {
  CosmeticsNextPageRequested,
  CustomizationOpened,
  CustomizationRefreshed,
  EquipRequested,
  SeasonCosmeticsNextPageRequested,
  SeasonCosmeticsOpened,
  SeasonCosmeticsRefreshed,
  UnequipRequested,
} from '../bloc/customization-event';
import { CustomizationError, CustomizationLoaded } from '../bloc/customization-state';
import { showCosmeticBuyFlow } from './cosmetic-buy-flow';
import { RarityChip } from './cosmetic-marks';
import { CosmeticPreview } from './cosmetic-preview';
import {
  findItem,
  kindDescription,
  kindLabel,
  mixedKindExtent,
  tileHeight,
} from './cosmetic-texts';
import { CosmeticTile } from './cosmetic-tile';
import { SeasonCountdown } from './season-countdown';

export function CentredLoader(): ReactNode {
  return (
    <div className="market-centre">
      <ZarvArcSweepLoader size={130} />
    </div>
  );
}

/** Whether the view is still on screen, for flows that go on after a wait. */
function useMounted(): () => boolean {
  // Kept in a ref because changing it must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount: in development, React's strict mode runs the cleanup and then the
    // effect once more, and without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The getter keeps one identity and reads the ref when called, so a flow that took it before a
  // wait still learns the present value afterwards.
  return useCallback(() => mounted.current, []);
}

/** The tiles of a grid, with their flags and actions. */
function TileGrid(props: {
  readonly state: CustomizationLoaded;
  readonly items: readonly CosmeticItem[];
  /**
   * One row height in pixels for the whole grid, so a list of mixed kinds must pass the tallest
   * height it needs.
   */
  readonly height: number;
}): ReactNode {
  const { state } = props;
  const bloc = useBloc(CustomizationBloc);
  const wallet = useBloc(WalletCubit);
  // Selects the whole wallet state, so a changed balance renders the grid again and updates
  // `affordable` on the tiles.
  const funds = useBlocSelector(wallet, (s) => s);
  const ui = useUiContext();
  const gate = useGuestGate();
  const mounted = useMounted();
  return (
    <div className="market-grid" style={{ gridAutoRows: props.height }}>
      {props.items.map((item) => {
        // A null slot means the kind can't be worn, so its tiles get neither an equip nor an
        // unequip action.
        const slot = item.kind.slotWire;
        const equipped = slot !== null && state.equipped.isEquipped(item.id, slot);
        // While an item's id is in the pending set its `onBuy` is left out, so a second tap can't
        // start another purchase of it.
        const purchasing = state.pendingPurchases.has(item.id);
        // The buy action below captures this value, so the flow works with the funds known at the
        // render that drew the tapped tile.
        const affordable = funds.canAfford(item.priceCoins, item.priceCurrency);
        // Actions that don't apply are passed as undefined, and the tile's buttons ignore taps
        // without one. An owned and equipped item gets both equip and unequip here; the tile
        // chooses which to offer.
        return (
          <CosmeticTile
            key={item.id}
            item={item}
            equipped={equipped}
            mutating={state.pendingItemMutations.has(item.id)}
            purchasing={purchasing}
            affordable={affordable}
            onEquip={
              item.owned && slot !== null
                ? () => bloc.add(new EquipRequested(slot, item.id))
                : undefined
            }
            onUnequip={
              equipped && slot !== null ? () => bloc.add(new UnequipRequested(slot)) : undefined
            }
            onBuy={
              !item.owned && !purchasing
                ? () =>
                    void showCosmeticBuyFlow(
                      { context: ui, bloc, ensureNotGuest: gate.ensureNotGuest, mounted },
                      item,
                      affordable,
                    )
                : undefined
            }
          />
        );
      })}
    </div>
  );
}

function EquippedHero(props: {
  readonly kind: CosmeticKind;
  /**
   * Null draws a question mark and the "nothing equipped" text in place of the picture, name and
   * rarity.
   */
  readonly item: CosmeticItem | null;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const { kind, item } = props;
  // Width and height in pixels, smaller than in the dialog but with the same upright shape for
  // card backs and boards.
  const [w, h] =
    kind === CosmeticKind.cardBack
      ? [46, 64]
      : kind === CosmeticKind.gameBoard
        ? [36, 58]
        : [60, 60];
  // Gives the placeholder the round outline that avatars and frames have in their previews.
  const round = kind === CosmeticKind.avatar || kind === CosmeticKind.frame;
  return (
    <div className={`market-hero${item ? ' market-hero--accent' : ''}`}>
      <div className="market-hero__preview" style={{ inlineSize: w, blockSize: h }}>
        {item ? (
          <CosmeticPreview item={item} radius={12} />
        ) : (
          <div className={`market-placeholder${round ? ' market-placeholder--round' : ''}`}>
            <AppIcon icon={helpCircleIcon} size={22} color={AppColors.textMuted} />
          </div>
        )}
      </div>
      <div className="market-hero__texts">
        <span className="market-overline">{l10n.cosmeticEquippedOverline}</span>
        {item ? (
          <span
            className="cosmetic-ellipsis"
            dir="auto"
            style={styles.bodyLarge.copyWith({ fontWeight: 700 }).toCss()}
          >
            {item.nameFor(l10n.isPersian)}
          </span>
        ) : (
          <span style={styles.bodySmall.copyWith({ color: AppColors.textMuted }).toCss()}>
            {l10n.cosmeticNothingEquipped}
          </span>
        )}
        {item && <RarityChip rarity={item.rarity} />}
      </div>
    </div>
  );
}

function EmptyView(props: { readonly kind: CosmeticKind }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <div className="market-empty">
      <AppIcon icon={storefrontIcon} size={40} color={AppColors.textMuted} />
      <p style={styles.bodyLarge.copyWith({ fontWeight: 700 }).toCss()}>
        {l10n.cosmeticEmptyTitle(kindLabel(props.kind, l10n))}
      </p>
      <p style={styles.bodySmall.copyWith({ color: AppColors.textSecondary }).toCss()}>
        {l10n.cosmeticEmptyLine}
      </p>
    </div>
  );
}

function KindGrid(props: {
  readonly state: CustomizationLoaded;
  readonly kind: CosmeticKind;
}): ReactNode {
  const { state, kind } = props;
  const bloc = useBloc(CustomizationBloc);
  const l10n = useAppLocalizations();
  // Each kind has its own list bloc, so this page follows its items apart from the main state. The
  // hooks stand above the early returns because React needs them to run in the same order at each
  // render.
  const list = useBlocSelector(bloc.lists.catalogue(kind), (s) => s);
  if (list instanceof CosmeticListFailed) {
    // The active kind's first page again, with the equipped set.
    return (
      <ErrorRetryView
        message={list.message}
        onRetry={() => bloc.add(new CustomizationRefreshed())}
      />
    );
  }
  // Any state that is neither failed nor loaded counts as loading.
  if (!(list instanceof CosmeticListLoaded)) return <CentredLoader />;
  const items = list.items;
  const slot = kind.slotWire;
  // The equipped set stores an id per slot, so the item itself has to be looked up in the list.
  const equippedId = slot === null ? null : state.equipped.itemIdForSlot(slot);
  // Null when there is no equipped id and also when no item in the list has that id.
  const hero = equippedId === null ? null : findItem(items, equippedId);
  // The near-end test runs on each scroll event, so the request can be added several times while
  // the user stays near the bottom; nothing here filters the repeats. The footer shows its loading
  // state from `isLoadingMore`.
  return (
    <div
      className="market-scroll"
      onScroll={(e) => isNearEnd(e.currentTarget) && bloc.add(new CosmeticsNextPageRequested(kind))}
    >
      <EquippedHero kind={kind} item={hero} />
      <SectionHeader
        title={kindLabel(kind, l10n).toLocaleUpperCase()}
        subtitle={kindDescription(kind, l10n)}
      />
      {items.length === 0 ? (
        <EmptyView kind={kind} />
      ) : (
        <TileGrid state={state} items={items} height={tileHeight(kind)} />
      )}
      <LoadMoreFooter loading={list.isLoadingMore} />
    </div>
  );
}

/** The market page of one cosmetic kind. */
export function CosmeticKindSection(props: { readonly kind: CosmeticKind }): ReactNode {
  const bloc = useBloc(CustomizationBloc);
  const state = useBlocSelector(bloc, (s) => s);
  // An error of the main state replaces the whole page, and its retry opens everything again. A
  // failed list is handled further down, in KindGrid.
  if (state instanceof CustomizationError) {
    return (
      <ErrorRetryView message={state.message} onRetry={() => bloc.add(new CustomizationOpened())} />
    );
  }
  // KindGrid is mounted only with a loaded state, so it can read the equipped and pending sets
  // without checking for them.
  if (state instanceof CustomizationLoaded) return <KindGrid state={state} kind={props.kind} />;
  return <CentredLoader />;
}

function SeasonHeader(props: {
  readonly season: CosmeticSeason;
  /**
   * The number of items in the list now, so it can grow as further pages arrive.
   */
  readonly count: number;
}): ReactNode {
  const bloc = useBloc(CustomizationBloc);
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const styles = useAppTextStyles();
  // A season without a name gets the default title. A given name is wrapped in isolate marks so
  // that its direction doesn't disturb the sentence around it.
  const name = props.season.displayName;
  // When the countdown runs out the season list is refreshed, which lets the page replace the
  // expired items without a reload by the user.
  return (
    <div className="market-season-header">
      <h2 style={styles.h5.copyWith({ color: AppColors.goldPale }).toCss()}>
        {name === null ? l10n.seasonTitleDefault : l10n.seasonTitleNamed(`${fsi}${name}${pdi}`)}
      </h2>
      <p style={styles.bodySmall.copyWith({ color: AppColors.textSecondary }).toCss()}>
        {l10n.seasonSubtitle}
      </p>
      <div className="market-season-header__row">
        <SeasonCountdown
          season={props.season}
          onExpired={() => bloc.add(new SeasonCosmeticsRefreshed())}
        />
        <span style={styles.captionBold.copyWith({ color: AppColors.textSecondary }).toCss()}>
          {l10n.seasonCount(IntExtensions.localized(props.count, language))}
        </span>
      </div>
    </div>
  );
}

function SeasonEmpty(): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <div className="market-empty">
      <AppIcon icon={sparklesIcon} size={40} color={AppColors.textMuted} />
      <p style={styles.bodyLarge.copyWith({ fontWeight: 700 }).toCss()}>{l10n.seasonEmptyTitle}</p>
      <p style={styles.bodySmall.copyWith({ color: AppColors.textSecondary }).toCss()}>
        {l10n.seasonEmptyLine}
      </p>
    </div>
  );
}

/** The season of the first season item that has one. */
function seasonOf(items: readonly CosmeticItem[]): CosmeticSeason | null {
  // One season stands for the whole list, taken from the first item that has one. An empty list,
  // or one without any season, gives null and the page leaves out its header.
  return items.find((item) => item.season !== null)?.season ?? null;
}

function SeasonGrid(props: {
  readonly state: CustomizationLoaded;
  /**
   * This is the list bloc that loads the items; the season shown in the header is worked out from
   * those items by `seasonOf`.
   */
  readonly season: CosmeticListBloc;
}): ReactNode {
  const { state } = props;
  const bloc = useBloc(CustomizationBloc);
  const list = useBlocSelector(props.season, (s) => s);
  // Stays null while the loader or the error view is shown, since the scrolling element isn't
  // rendered then.
  const scroller = useRef<HTMLDivElement | null>(null);
  // The second callback tells whether the list stands at its top, so that pulling down in the
  // middle of the list can remain ordinary scrolling. A missing scroller counts as the top, and
  // `<= 0` also covers the negative offsets of elastic scrolling.
  const pull = usePullToRefresh(
    () => bloc.add(new SeasonCosmeticsRefreshed()),
    () => (scroller.current?.scrollTop ?? 0) <= 0,
  );
  // A failed list is retried by opening the season again, while the pull and the expired countdown
  // ask for a refresh.
  if (list instanceof CosmeticListFailed) {
    return (
      <ErrorRetryView
        message={list.message}
        onRetry={() => bloc.add(new SeasonCosmeticsOpened())}
      />
    );
  }
  if (!(list instanceof CosmeticListLoaded)) return <CentredLoader />;
  const { items } = list;
  const header = seasonOf(items);
  // The pull handlers are spread after `onScroll`, so a prop of the same name in them would
  // replace it. The season mixes kinds, so the row height comes from its tallest one: an avatar at
  // 244 beside a card back at 332 gives rows of 332.
  return (
    <div
      className="market-scroll"
      ref={scroller}
      onScroll={(e) =>
        isNearEnd(e.currentTarget) && bloc.add(new SeasonCosmeticsNextPageRequested())
      }
      {...pull}
    >
      {header !== null && <SeasonHeader season={header} count={items.length} />}
      {items.length === 0 ? (
        <SeasonEmpty />
      ) : (
        <TileGrid state={state} items={items} height={mixedKindExtent(items)} />
      )}
      <LoadMoreFooter loading={list.isLoadingMore} />
    </div>
  );
}

/** The season shop: this season's limited items under a live countdown. */
export function SeasonShopSection(): ReactNode {
  const bloc = useBloc(CustomizationBloc);
  const state = useBlocSelector(bloc, (s) => s);
  if (state instanceof CustomizationError) {
    return (
      <ErrorRetryView message={state.message} onRetry={() => bloc.add(new CustomizationOpened())} />
    );
  }
  // The main state is needed here as well, because the season tiles take their equipped and
  // pending flags from it.
  if (state instanceof CustomizationLoaded) {
    return <SeasonGrid state={state} season={bloc.lists.season} />;
  }
  return <CentredLoader />;
}
