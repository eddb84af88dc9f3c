/*
 * Shows what the user owns and has equipped: a loadout on top and one page per tab below.
 * Cosmetics are read from the shared customization bloc, and taps go back to it as events to
 * equip, refresh or reopen, so no copy of the inventory is held here. The screen itself keeps just
 * the current tab index and the visited tabs. Tapping a loadout slot selects the tab of its kind
 * through the same function as the tab strip. Phrase tabs go to a section of their own.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { addCircleIcon } from '@/core/widgets/icons/add-circle-icon';
import { boxIcon } from '@/core/widgets/icons/box-icon';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { usePullToRefresh } from '@/core/widgets/use-pull-to-refresh';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { BalancePill, WalletPageBar } from '@/features/economy/widgets';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import { CustomizationBloc } from '../bloc/customization-bloc';
import { EquipRequested, InventoryOpened, InventoryRefreshed } from '../bloc/customization-event';
import {
  CustomizationError,
  CustomizationLoaded,
  type CustomizationState,
} from '../bloc/customization-state';
import {
  CosmeticInfoButton,
  EquippedRibbon,
  RarityChip,
  showCosmeticInfoDialog,
} from '../widgets/cosmetic-marks';
import { CosmeticPreview } from '../widgets/cosmetic-preview';
import { CentredLoader } from '../widgets/cosmetic-sections';
import {
  cosmeticHasDescription,
  kindDescription,
  kindLabel,
  kindSingular,
  ownedTileHeight,
} from '../widgets/cosmetic-texts';
import { CustomizationSideEffects } from '../widgets/customization-side-effects-view';
import {
  GetMoreTile,
  KeepAliveTab,
  MyItemsErrorView,
  OwnedCountLabel,
  TabStrip,
} from '../widgets/market-tab-pieces';
import { InventoryTab } from '../widgets/market-tabs';
import { OwnedPhrasesSection } from '../widgets/owned-phrases-section';
import '../widgets/market.css';

/**
 * The order on screen. Each kind listed here must have a slotWire, because LoadoutHero looks up
 * pending changes with a non-null assertion on it.
 */
const loadout = [
  CosmeticKind.avatar,
  CosmeticKind.frame,
  CosmeticKind.cardBack,
  CosmeticKind.gameBoard,
];

/** The equipped item of a kind among the loaded items; none when it is not loaded. */
export function equippedItem(state: CustomizationState, kind: CosmeticKind): CosmeticItem | null {
  if (!(state instanceof CustomizationLoaded)) return null;
  const slot = kind.slotWire;
  const id = slot === null ? null : state.equipped.itemIdForSlot(slot);
  if (id === null) return null;
  // An equipped id missing from the kind's loaded list gives null too, so the slot is drawn as
  // empty. With frame f2 equipped and only f1 loaded, the result is null.
  return (state.cosmeticsByKind.get(kind) ?? []).find((item) => item.id === id) ?? null;
}

/**
 * One loadout cell. The item decides the border, the picture and the name; without one it shows
 * the add icon and the empty text. busy dims the preview and adds a spinner but does not block the
 * tap, which only changes the tab.
 */
function LoadoutSlot(props: {
  readonly kind: CosmeticKind;
  readonly item: CosmeticItem | null;
  readonly busy: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { kind, item } = props;
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // Width and height in pixels follow the kind: 42 by 58 for a card back, 36 by 58 for a board and
  // a 56 square for avatars and frames.
  const [w, h] =
    kind === CosmeticKind.cardBack
      ? [42, 58]
      : kind === CosmeticKind.gameBoard
        ? [36, 58]
        : [56, 56];
  const round = kind === CosmeticKind.avatar || kind === CosmeticKind.frame;
  const singular = kindSingular(kind, l10n);
  return (
    <HapticTap
      onTap={props.onTap}
      level="light"
      borderRadius={10}
      label={`${singular}: ${item?.nameFor(l10n.isPersian) ?? l10n.loadoutEmpty}`}
      style={{ flex: 1 }}
    >
      <span className="loadout-slot">
        <span className="loadout-slot__box">
          <span
            className={`loadout-slot__preview${round ? ' market-placeholder--round' : ''}`}
            style={{
              inlineSize: w,
              blockSize: h,
              opacity: props.busy ? 0.6 : 1,
              borderColor: item ? AppColors.gold.withOpacity(0.5).css : AppColors.textMuted.css,
              background: item ? undefined : AppColors.background.css,
            }}
          >
            {item ? (
              <CosmeticPreview item={item} radius={9} />
            ) : (
              <AppIcon icon={addCircleIcon} size={20} color={AppColors.textMuted} />
            )}
          </span>
          {props.busy && (
            <span className="loadout-slot__spinner">
              <ProgressSpinner size={14} strokeWidth={2} color={AppColors.gold} />
            </span>
          )}
        </span>
        <span
          style={styles.captionBold.copyWith({ color: AppColors.textMuted, fontSize: 8 }).toCss()}
        >
          {singular.toLocaleUpperCase()}
        </span>
        <span
          className="cosmetic-ellipsis"
          dir="auto"
          style={styles.caption
            .copyWith({ color: item ? AppColors.textPrimary : AppColors.textMuted })
            .toCss()}
        >
          {item?.nameFor(l10n.isPersian) ?? l10n.loadoutEmpty}
        </span>
      </span>
    </HapticTap>
  );
}

/** What the four slots show, each leading to its tab. */
export function LoadoutHero(props: {
  readonly onSlotTap: (kind: CosmeticKind) => void;
}): ReactNode {
  const bloc = useBloc(CustomizationBloc);
  // Selects the whole state, since both the equipped items and the pending slots are read from it.
  // Until it is CustomizationLoaded the slots show as empty and not busy, yet can still be tapped.
  const state = useBlocSelector(bloc, (s) => s);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <section className="market-hero market-hero--accent loadout" aria-label={l10n.loadoutOverline}>
      <div className="loadout__header">
        <span className="market-overline">{l10n.loadoutOverline}</span>
        <span
          className="cosmetic-ellipsis"
          dir="auto"
          style={styles.caption.copyWith({ color: AppColors.textSecondary }).toCss()}
        >
          {l10n.loadoutHint}
        </span>
      </div>
      <div className="loadout__slots">
        {loadout.map((kind, i) => (
          <span key={kind.wire} className="loadout__cell">
            {i > 0 && <span className="loadout__separator" aria-hidden="true" />}
            <LoadoutSlot
              kind={kind}
              item={equippedItem(state, kind)}
              busy={
                state instanceof CustomizationLoaded &&
                state.pendingSlotMutations.has(kind.slotWire!)
              }
              onTap={() => props.onSlotTap(kind)}
            />
          </span>
        ))}
      </div>
    </section>
  );
}

/**
 * An owned item's card. It holds no state: equipped sets the border and ribbon, mutating dims the
 * card and adds a spinner, and a missing onTap means the item can't be equipped now.
 */
function OwnedItemTile(props: {
  readonly item: CosmeticItem;
  readonly equipped: boolean;
  readonly mutating: boolean;
  readonly onTap?: () => void;
}): ReactNode {
  const { item } = props;
  const ui = useUiContext();
  const styles = useAppTextStyles();
  const l10n = useAppLocalizations();
  // Built once because the art is the same whether or not it is wrapped in a button. The name row
  // stays outside that button, so the info button is not nested in another button, which HTML
  // forbids.
  const body = (
    <>
      <span className="cosmetic-tile__art">
        <CosmeticPreview item={item} radius={12} />
        <span className="cosmetic-corner cosmetic-corner--top-start">
          <RarityChip rarity={item.rarity} />
        </span>
        {item.isVipOnly && (
          <span className="cosmetic-corner cosmetic-corner--top-end">
            <VipBadgeIcon isVip size={26} />
          </span>
        )}
        {props.equipped && (
          <span className="cosmetic-corner cosmetic-corner--bottom-end">
            <EquippedRibbon />
          </span>
        )}
        {props.mutating && (
          <span className="loadout-slot__spinner">
            <ProgressSpinner size={22} strokeWidth={2.5} color={AppColors.gold} />
          </span>
        )}
      </span>
    </>
  );
  return (
    <article
      className="cosmetic-tile"
      style={{
        opacity: props.mutating ? 0.55 : 1,
        borderColor: props.equipped
          ? AppColors.goldPale.withOpacity(0.75).css
          : AppColors.border.css,
      }}
    >
      {props.onTap ? (
        <button
          type="button"
          className="owned-tile__tap"
          aria-label={`${l10n.cosmeticEquipPill}: ${item.nameFor(l10n.isPersian)}`}
          onClick={() => {
            // A plain button gives no haptic feedback by itself, unlike the HapticTap around the
            // loadout slots, so it is fired here.
            HapticTap.fire('light');
            props.onTap?.();
          }}
        >
          {body}
        </button>
      ) : (
        body
      )}
      <div className="cosmetic-tile__name">
        <span
          className="cosmetic-ellipsis"
          dir="auto"
          style={styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss()}
        >
          {item.nameFor(l10n.isPersian)}
        </span>
        {cosmeticHasDescription(item) && (
          <CosmeticInfoButton
            name={item.nameFor(l10n.isPersian)}
            onTap={() => showCosmeticInfoDialog(ui, item)}
          />
        )}
      </div>
    </article>
  );
}

/**
 * The grid for one kind. It takes the loaded state as a prop, so the caller must have ruled out
 * the other states first. Only owned items get a tile, while the header also counts the rest.
 */
function OwnedGrid(props: {
  readonly state: CustomizationLoaded;
  readonly kind: CosmeticKind;
}): ReactNode {
  const { state, kind } = props;
  const bloc = useBloc(CustomizationBloc);
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const styles = useAppTextStyles();
  const scroller = useRef<HTMLDivElement | null>(null);
  // A pull refreshes just when the list is at its top. Before the element is mounted the offset
  // counts as 0, and the comparison also accepts the negative offsets of iOS overscroll.
  const pull = usePullToRefresh(
    () => bloc.add(new InventoryRefreshed()),
    () => (scroller.current?.scrollTop ?? 0) <= 0,
  );
  // Stays below the hooks above, because React needs them to run in the same order on each render.
  // Without it a kind whose list is still on its way could show the empty message.
  if (state.kindLoading.has(kind)) return <CentredLoader />;
  // The list can hold items the user lacks as well, so the count has two parts: five loaded items
  // with two owned give 2 and 5. A kind with no list yet counts as empty.
  const items = state.cosmeticsByKind.get(kind) ?? [];
  const owned = items.filter((item) => item.owned);
  const slot = kind.slotWire;
  const tab = InventoryTab.forKind(kind);
  const singular = kindSingular(kind, l10n);
  const n = (value: number) => IntExtensions.localized(value, language);
  return (
    <div className="market-scroll" ref={scroller} {...pull}>
      <SectionHeader
        title={kindLabel(kind, l10n).toLocaleUpperCase()}
        subtitle={kindDescription(kind, l10n)}
        trailing={<OwnedCountLabel text={l10n.ownedCount(n(owned.length), n(items.length))} />}
      />
      {owned.length > 0 ? (
        <div className="market-grid" style={{ gridAutoRows: ownedTileHeight(kind) }}>
          {owned.map((item) => {
            const equipped = slot !== null && state.equipped.isEquipped(item.id, slot);
            // Pending is checked by slot, so while item B is being equipped no other item of that
            // slot can be tapped either. The spinner goes by item id, so just the tiles in
            // pendingItemMutations show it. A kind without a slot is never tappable.
            const canTap = !equipped && slot !== null && !state.pendingSlotMutations.has(slot);
            return (
              <OwnedItemTile
                key={item.id}
                item={item}
                equipped={equipped}
                mutating={state.pendingItemMutations.has(item.id)}
                onTap={canTap ? () => bloc.add(new EquipRequested(slot, item.id)) : undefined}
              />
            );
          })}
          <GetMoreTile tab={tab} label={singular} />
        </div>
      ) : (
        <div className="market-empty">
          <AppIcon icon={boxIcon} size={40} color={AppColors.textMuted} />
          <p style={styles.bodyLarge.copyWith({ fontWeight: 700 }).toCss()}>
            {l10n.myItemsEmptyTitle(singular)}
          </p>
          <p style={styles.bodySmall.copyWith({ color: AppColors.textSecondary }).toCss()}>
            {l10n.myItemsEmptyLine}
          </p>
          <GetMoreTile tab={tab} label={singular} width={160} height={190} />
        </div>
      )}
    </div>
  );
}

/** My Items' page of one cosmetic kind. */
export function OwnedCosmeticsSection(props: { readonly kind: CosmeticKind }): ReactNode {
  const bloc = useBloc(CustomizationBloc);
  const state = useBlocSelector(bloc, (s) => s);
  // Retry sends InventoryOpened, where a pull in the grid sends InventoryRefreshed: there is no
  // loaded list to keep here.
  if (state instanceof CustomizationError) {
    return (
      <MyItemsErrorView message={state.message} onRetry={() => bloc.add(new InventoryOpened())} />
    );
  }
  if (state instanceof CustomizationLoaded) return <OwnedGrid state={state} kind={props.kind} />;
  // Covers the states that are neither loaded nor failed. This section sends no event to start
  // loading, so the loader stays until the bloc moves on.
  return <CentredLoader />;
}

function pageOf(tab: InventoryTab): ReactNode {
  if (tab.kind !== null) return <OwnedCosmeticsSection kind={tab.kind} />;
  // The assertion relies on each InventoryTab having a phraseKind when its kind is null.
  return <OwnedPhrasesSection kind={tab.phraseKind!} />;
}

/** "/my-items": the loadout and the owned things, six tabs. */
export function MyItemsScreen(): ReactNode {
  const l10n = useAppLocalizations();
  // Local state alone: the tab is not written to the address, so the screen opens on the first tab
  // at each mount.
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState(() => new Set([0]));
  // Serves the tab strip and the loadout slots alike. Unlike the market screen's select it sends
  // no event, as the cosmetic pages just read the bloc's state.
  const select = (next: number) => {
    setIndex(next);
    setVisited((seen) => (seen.has(next) ? seen : new Set(seen).add(next)));
  };
  return (
    <div className="wallet-page market-page">
      <WalletPageBar title={l10n.myItemsTitle} actions={<BalancePill />} />
      <CustomizationSideEffects>
        <main className="market-body">
          <LoadoutHero onSlotTap={(kind) => select(InventoryTab.forKind(kind).index)} />
          <TabStrip
            label={l10n.myItemsTabsLabel}
            idPrefix="items"
            labels={InventoryTab.values.map((tab) => tab.label(l10n))}
            index={index}
            onSelect={select}
          />
          {InventoryTab.values.map((tab, i) => (
            <KeepAliveTab
              key={tab.label(l10n)}
              id={`items-panel-${i}`}
              labelledBy={`items-tab-${i}`}
              active={i === index}
              visited={visited.has(i)}
            >
              {() => pageOf(tab)}
            </KeepAliveTab>
          ))}
        </main>
      </CustomizationSideEffects>
    </div>
  );
}
