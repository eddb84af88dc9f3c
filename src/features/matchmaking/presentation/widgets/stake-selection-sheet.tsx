/*
 * Lets a player pick a stake level for quick play in a bottom sheet and closes the sheet with that
 * choice. `show` opens a modal route whose view takes its dependencies from the caller, or from a
 * wrapper that looks them up in the app's services. The view loads the levels, keeps the chosen
 * key in state and derives tiles, banners and the confirm button from it while rendering.
 * Confirming runs the pre-match gate first and closes the route with a selection only if it
 * passes. Cancelling, or leaving for another page, closes the route without a value.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useService } from '@/core/di/use-service';
import { PreMatchGateService } from '@/core/services/pre-match-gate-service';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import type { User } from '@/core/user/user';
import { localizedMultiplier, StringExtensions } from '@/core/utils/number-extensions';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { CurrencyChip, CurrencyType } from '@/core/widgets/currency/currency-chip';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { boltIcon } from '@/core/widgets/icons/bolt-icon';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import type { ModalRoute } from '@/core/widgets/modal-host';
import { showModalSheet } from '@/core/widgets/modal-routes';
import { SectionHeader } from '@/core/widgets/section-header';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { BoostCubit, TicketKind, useSheetBoosts } from '@/features/tickets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { ensurePreMatchClear, type GateCaller } from '@/shared/widgets/pre-match-gate';
import type { GameLevel } from '../../domain/entities/game-level';
import { MatchmakingRepository } from '../../domain/repositories/matchmaking-repository';
import { boostersMarketLocation, PlayBoostsSection } from './play-boosts-section';
import {
  confirmEnabled,
  defaultAccent,
  defaultLevelKey,
  doubleRewardSubtitle,
  exceedsBalance,
  fallbackLevels,
  filledRamp,
  isHardLocked,
  isVipGated,
  levelDisplayName,
  lighten,
  lockLabel,
  parseHex,
  splitLevels,
  stakeDisplay,
} from './stake-sheet-logic';
import './play-sheets.css';

/** What the stake sheet chose; the home tab passes it to "/play". */
export interface StakeSelection {
  readonly levelKey: string;
  readonly imageUrl?: string;
  /** The level's name in the current language; none for a built-in level. */
  readonly levelName?: string;
  /**
   * Read once the gate has passed, from the boost state of the render whose button was pressed.
   */
  readonly useDoubleXp: boolean;
  /**
   * False for a level paid in diamonds, even while a Double Coin pass is live.
   */
  readonly useDoubleReward: boolean;
}

/**
 * Gathers what the view needs from outside, so a caller of `show` can hand in its own set and
 * bypass the service lookups.
 */
export interface StakeSheetDeps {
  readonly matchmaking: MatchmakingRepository;
  /** The running passes, app-wide. */
  readonly boosts: BoostCubit;
  /**
   * The view subscribes to this, so locks and the VIP banner follow a change of user while the
   * sheet is open.
   */
  readonly currentUser: CurrentUserCubit;
  /** The pre-match gate. */
  readonly gate: (caller: GateCaller) => Promise<boolean>;
}

/** The sheet over the provided services, the current user and its pre-match gate. */
function ProvidedStakeSheet(props: Omit<StakeSheetProps, 'deps'>): ReactNode {
  const matchmaking = useService(MatchmakingRepository);
  const boosts = useBloc(BoostCubit);
  const currentUser = useBloc(CurrentUserCubit);
  const gate = useService(PreMatchGateService);
  // Rebuilt only when one of the four services changes, so a re-render of the wrapper hands the
  // view the same object.
  const deps = useMemo<StakeSheetDeps>(
    () => ({
      matchmaking,
      boosts,
      currentUser,
      // Binds the gate service here, which leaves the view to supply just the caller.
      gate: (caller) => ensurePreMatchClear(caller, gate),
    }),
    [matchmaking, boosts, currentUser, gate],
  );
  return <StakeSheetView {...props} deps={deps} />;
}

interface StakeSheetProps {
  /**
   * Balances as they were when the sheet was opened; they don't change while it is up. As bigint
   * they compare exactly with a level's stake.
   */
  readonly coins: bigint;
  readonly diamonds: bigint;
  readonly route: ModalRoute<StakeSelection>;
  readonly deps: StakeSheetDeps;
}

function StakeSheetView(props: StakeSheetProps): ReactNode {
  const { deps, route, coins, diamonds } = props;
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  const user = useBlocSelector(deps.currentUser, (s) => s);
  const [levels, setLevels] = useState<readonly GameLevel[]>([]);
  // Undefined until the catalogue has answered; no tile is marked then and the confirm button
  // stays off.
  const [selectedKey, setSelectedKey] = useState<string | undefined>();
  const [catalogFailed, setCatalogFailed] = useState(false);
  const { state: boosts, reload } = useSheetBoosts(deps.boosts);
  // Shared by the catalogue load and the gate, since either can finish after the sheet has gone.
  const mounted = useRef(true);
  const selectedRef = useRef<string | undefined>(undefined);
  // Refreshed on every render, so the asynchronous callbacks below read the current choice and not
  // the one their closure captured.
  selectedRef.current = selectedKey;
  const titleRef = useRef<HTMLHeadingElement>(null);

  // The sheet opens on its title, not on whatever control happens to come first (a purchase).
  useEffect(() => {
    // The heading has tabIndex -1, so it takes focus from code without becoming a tab stop.
    titleRef.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it; if the effect ran a second time without this
    // line, the new result would be dropped as if the sheet were closed.
    mounted.current = true;
    void deps.matchmaking.fetchGameLevels().then((result) => {
      if (!mounted.current) return;
      const loaded = result.getOrNull();
      if (loaded) {
        // Sorts a copy, because `sort` works in place and the loaded list is read-only to this
        // view.
        const sorted = [...loaded].sort((a, b) => a.sortOrder - b.sortOrder);
        setCatalogFailed(false);
        setLevels(sorted);
        // Keeps a choice that is still in the list. On the first load there is none, so the
        // default applies: with a temporary level at sort order 0 and regular ones at 1 and 2, the
        // level at 1 is chosen. An empty catalogue leaves nothing selected.
        if (!sorted.some((l) => l.key === selectedRef.current)) {
          setSelectedKey(defaultLevelKey(sorted));
        }
      } else {
        // The notice and the built-in levels appear together, so play stays possible without the
        // catalogue. The first tier is preselected only if nothing has been chosen yet.
        setCatalogFailed(true);
        setLevels(fallbackLevels);
        if (selectedRef.current === undefined) setSelectedKey(defaultLevelKey(fallbackLevels));
      }
    });
    return () => {
      mounted.current = false;
    };
  }, [deps.matchmaking]);

  // Looked up anew from the key, so it is undefined while loading or when the key isn't in the
  // list; the checks below accept that.
  const selected = levels.find((l) => l.key === selectedKey);
  const { normal, temp } = splitLevels(levels);
  // A stake equal to the balance is affordable: 500 against 500 coins passes, 499 coins raises the
  // banner. With no level selected the stake counts as 0, so no banner shows.
  const exceeds = exceedsBalance(selected, coins, diamonds);
  const vipGateActive = selected !== undefined && isVipGated(selected, user);
  // The default choice looks at neither locks nor balance, so it can land on a level the player
  // may not enter. This check is what keeps the button off in that case.
  const canConfirm = confirmEnabled(selected, user, coins, diamonds);
  const boostLive = (kind: TicketKind) => boosts.liveBoost(kind) !== null;

  // Closes the sheet before navigating, so it doesn't stay above the new page and the caller of
  // `show` gets no selection.
  const leaveFor = (location: string) => {
    route.close();
    ui.navigator?.push(location);
  };

  const onFindMatch = async () => {
    const clear = await deps.gate({ context: ui, isMounted: () => mounted.current });
    // A refusal leaves the sheet open with its choice intact. If the sheet went away during the
    // wait, the route must not be closed a second time.
    if (!clear || !mounted.current) return;
    // Takes the choice from the ref, as the player may have tapped another tile while the gate was
    // running.
    const level = levels.find((l) => l.key === selectedRef.current);
    if (!level) return;
    // With both passes live, a diamond level yields `useDoubleXp` true and `useDoubleReward`
    // false; a coin level yields true for both.
    route.close({
      levelKey: level.key,
      imageUrl: level.imageUrl,
      levelName: level.nameFa !== '' ? level.displayName(l10n.localeName) : undefined,
      useDoubleXp: boostLive(TicketKind.doubleXp),
      useDoubleReward: level.costsDiamonds ? false : boostLive(TicketKind.doubleReward),
    });
  };

  // Used for both groups, which share one selected key, so picking a temporary level deselects a
  // regular one.
  const tile = (level: GameLevel) => (
    <LevelTile
      key={level.key}
      level={level}
      user={user}
      selected={level.key === selectedKey}
      onTap={() => setSelectedKey(level.key)}
    />
  );

  // The balance and VIP banners are independent and can show together, for a VIP-only level the
  // player can't afford either. Only a coin shortage gets a button to the wallet; a diamond
  // shortage is just stated. The Double Coin row is hidden for diamond levels, matching the value
  // sent on confirm.
  return (
    <AppBottomSheet>
      <div className="play-sheet">
        <h2
          id={route.titleId}
          ref={titleRef}
          tabIndex={-1}
          className="play-sheet__title"
          style={styles.h2.toCss()}
        >
          {l10n.stakeTitle}
        </h2>
        <p className="play-sheet__line" style={styles.bodySmall.toCss()}>
          {l10n.stakeSubtitle}
        </p>
        <SectionHeader title={l10n.stakeTierHeader} />
        <div className="play-sheet__tiles">{normal.map(tile)}</div>
        {temp.length > 0 && (
          <>
            <SectionHeader title={l10n.stakeSpecialHeader} />
            <div className="play-sheet__tiles">{temp.map(tile)}</div>
          </>
        )}
        {catalogFailed && (
          <p className="play-sheet__notice" style={styles.bodySmall.toCss()}>
            {l10n.stakeCatalogFailed}
          </p>
        )}
        {exceeds && (
          <div className="play-sheet__banner play-sheet__banner--danger" role="alert">
            <AppIcon icon={errorOutlineIcon} size={18} color={AppColors.danger} />
            <span
              style={{
                ...styles.bodySmall.copyWith({ color: AppColors.textPrimary }).toCss(),
                flex: 1,
              }}
            >
              {selected?.costsDiamonds ? l10n.stakeNotEnoughDiamonds : l10n.stakeNotEnoughCoins}
            </span>
            {!selected?.costsDiamonds && (
              <GamifiedButton
                label={l10n.stakeGetCoins}
                variant="warning"
                size="small"
                onPressed={() => leaveFor('/wallet')}
              />
            )}
          </div>
        )}
        {vipGateActive && (
          <div className="play-sheet__banner play-sheet__banner--gold">
            <VipBadgeIcon isVip size={20} />
            <span
              style={{
                ...styles.bodySmall.copyWith({ color: AppColors.gold, fontWeight: 700 }).toCss(),
                flex: 1,
              }}
            >
              {l10n.stakeVipBanner}
            </span>
            <GamifiedButton
              label={l10n.stakeGetVip}
              variant="primary"
              size="small"
              onPressed={() => leaveFor('/vip')}
            />
          </div>
        )}
        {boosts.passes && (
          <PlayBoostsSection
            boosts={boosts}
            onExpired={() => void reload()}
            onBuy={() => leaveFor(boostersMarketLocation)}
            doubleRewardTitle={l10n.boostDoubleCoinTitle}
            doubleRewardSubtitle={doubleRewardSubtitle(selected, l10n)}
            doubleRewardWarning={selected?.doubleRewardCapIsZero === true}
            showDoubleReward={!selected?.costsDiamonds}
          />
        )}
        <div className="play-sheet__actions">
          <GamifiedButton
            label={l10n.stakeFindMatch}
            variant="primary"
            size="large"
            expand
            onPressed={canConfirm ? () => void onFindMatch() : undefined}
          />
          <GamifiedButton
            label={l10n.playCancel}
            variant="ghost"
            size="medium"
            expand
            onPressed={() => route.close()}
          />
        </div>
      </div>
    </AppBottomSheet>
  );
}

/**
 * Draws one level as a tappable tile. It holds no state: the selection comes from the view, and
 * locks are worked out from the level and the user. A null user locks nothing.
 */
function LevelTile(props: {
  readonly level: GameLevel;
  readonly user: User | null;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { level, selected } = props;
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const lang = l10n.localeName;
  // A hard lock blocks the tap and dims the tile: with a minimum level of 5, a player at 4 is
  // locked and one at 5 is not. A VIP-gated tile stays tappable, because selecting it brings up
  // the VIP banner.
  const hardLocked = isHardLocked(level, props.user);
  const vipGated = isVipGated(level, props.user);
  // A six-digit colour such as "#3B82F6" is read as fully opaque; a missing or malformed one falls
  // back to the default accent.
  const accent = parseHex(level.color) ?? defaultAccent;
  const lock = lockLabel(level, vipGated, hardLocked, l10n);
  // A missing fee or one below 1 shows as free, while a fee that can't be parsed shows neither a
  // price nor the free label.
  const stake = stakeDisplay(level);
  const name = levelDisplayName(level, l10n);

  let background: string;
  let border: string;
  let shadow: string | undefined;
  // Temporary levels are filled with their accent, so selection shows in a lighter border and a
  // stronger glow. An accent of lightness 0.60 gets a border at 0.88 when selected and 0.76
  // otherwise, capped at 1.
  if (level.isTemp) {
    const [a, b, c] = filledRamp(accent);
    background = `linear-gradient(135deg, ${a.css}, ${b.css}, ${c.css})`;
    border = lighten(accent, selected ? 0.28 : 0.16).css;
    shadow = selected
      ? `0 6px 24px 1px ${accent.withOpacity(0.55).css}`
      : `0 6px 18px 0 ${accent.withOpacity(0.38).css}`;
  } else {
    // Regular levels keep a dark surface with a faint accent tint when selected. Their shadow
    // stays undefined, which leaves the style unset.
    background = selected ? accent.withOpacity(0.08).css : '#1b2130';
    border = selected ? accent.css : '#262d3d';
  }
  // Tests the VIP gate before the player level, the same order `lockLabel` uses, so the colour
  // always belongs to the text shown.
  const subColor = vipGated
    ? AppColors.gold
    : hardLocked
      ? AppColors.amber
      : level.isTemp
        ? AppColors.textPrimary.withOpacity(0.85)
        : AppColors.textMuted;
  const medalColor = level.isTemp ? AppColors.textPrimary : accent;

  // The check mark replaces the shield only on tiles without an image. Play time is rounded to
  // whole seconds, so 14600 ms reads as 15, and a multiplier of exactly 1 gets no badge. A lock
  // text takes the place of the round count.
  return (
    <HapticTap
      onTap={hardLocked ? undefined : props.onTap}
      level="selection"
      borderRadius={14}
      role="button"
      pressed={selected}
      label={name}
      style={{ opacity: hardLocked ? 0.55 : 1 }}
    >
      <div
        className="level-tile"
        data-level={level.key}
        aria-disabled={hardLocked || undefined}
        style={{ background, borderColor: border, boxShadow: shadow }}
      >
        <span
          className="level-tile__medal"
          aria-hidden="true"
          style={{
            color: medalColor.css,
            background: level.isTemp ? 'rgb(0 0 0 / 0.28)' : accent.withOpacity(0.18).css,
            borderColor: level.isTemp ? 'rgb(255 255 255 / 0.6)' : accent.withOpacity(0.6).css,
          }}
        >
          {level.imageUrl ? (
            <AppNetworkImage
              url={level.imageUrl}
              fit="cover"
              width={38}
              height={38}
              errorWidget={() => <AppIcon icon={shieldIcon} size={18} />}
            />
          ) : (
            <AppIcon icon={selected ? checkIcon : shieldIcon} size={18} />
          )}
        </span>
        <span className="level-tile__body">
          <span className="level-tile__name-row">
            <span style={styles.bodyMedium.copyWith({ fontWeight: 800 }).toCss()}>{name}</span>
            {level.isFeatured && (
              <span className="level-tile__badge">
                <AppIcon icon={starIcon} size={11} />
                {l10n.stakeFeatured}
              </span>
            )}
            {level.playMs !== undefined && (
              <span className="level-tile__badge">
                <AppIcon icon={boltIcon} size={11} />
                {l10n.stakePace(
                  StringExtensions.localizedDigits(String(Math.round(level.playMs / 1000)), lang),
                )}
              </span>
            )}
            {level.xpMultiplier !== 1 && (
              <span className="level-tile__badge">
                {localizedMultiplier(lang, level.xpMultiplier.toFixed(2), ' XP')}
              </span>
            )}
            {hardLocked && <AppIcon icon={lockIcon} size={13} color={AppColors.amber} />}
          </span>
          <span style={styles.bodySmall.copyWith({ color: subColor }).toCss()}>
            {lock ??
              l10n.stakeRounds(StringExtensions.localizedDigits(String(level.rounds ?? 0), lang))}
          </span>
        </span>
        {level.vipOnly && <VipBadgeIcon isVip size={22} />}
        {stake.kind === 'free' && <span className="level-tile__free">{l10n.stakeFree}</span>}
        {stake.kind === 'price' && (
          <CurrencyChip
            type={level.costsDiamonds ? CurrencyType.gem : CurrencyType.coin}
            amount={Number(stake.amount)}
          />
        )}
      </div>
    </HapticTap>
  );
}

/**
 * Accepts number or bigint balances and converts them for the view. Numbers must be whole, since
 * `BigInt` throws a RangeError on a fraction.
 */
async function show(
  context: UiContext,
  coins: number | bigint,
  diamonds: number | bigint,
  deps?: StakeSheetDeps,
): Promise<StakeSelection | undefined> {
  return showModalSheet<StakeSelection>(context, (route) =>
    deps ? (
      <StakeSheetView route={route} coins={BigInt(coins)} diamonds={BigInt(diamonds)} deps={deps} />
    ) : (
      <ProvidedStakeSheet route={route} coins={BigInt(coins)} diamonds={BigInt(diamonds)} />
    ),
  );
}

/**
 * The quick-play level picker. `StakeSelectionSheet.show` opens it with the
 * wallet's balances and resolves with the chosen level once the pre-match
 * gate let the player through, or with none.
 */
export const StakeSelectionSheet = { show };
