/*
 * Shows an alliance's treasury: balance, own contribution, today's donations against the daily
 * cap, and buttons to refresh and donate. The section creates a bloc and sends it the opening
 * event; its body reads that bloc and draws the card once the state is loaded. Refreshing adds an
 * event to the same bloc, and donating hands it to the donate sheet, so both results return as a
 * new state. Banners travel beside this path, from a subscription straight to a snack bar. The
 * hook, donate button, footer line and bar are exported for use elsewhere.
 */
import { type ReactNode, useEffect } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import type { BlocBase } from '@/core/bloc/bloc-base';
import { useService } from '@/core/di/use-service';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { savingsIcon } from '@/core/widgets/icons/savings-icon';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { useGuestGate } from '@/features/auth';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AllianceGold } from '../../domain/entities/alliance-gold';
import { AlliancesRepository } from '../../domain/repositories/alliances-repository';
import { AllianceGoldBloc } from '../bloc/alliance-gold-bloc';
import { AllianceGoldOpened, AllianceGoldRefreshRequested } from '../bloc/alliance-gold-event';
import { AllianceGoldLoaded, type AllianceGoldState } from '../bloc/alliance-gold-state';
import { treasuryFooterText } from './alliance-gold-texts';
import { showDonateAllianceGoldSheet } from './donate-alliance-gold-sheet';
import './alliance-gold.css';

/** Shows each banner of a loaded treasury state once, as a snack bar. */
export function useGoldBanners(bloc: BlocBase<AllianceGoldState>): void {
  const ui = useUiContext();
  const bannerText = useBannerText();
  // Listening to the bloc instead of reading the state during render means a re-render doesn't
  // repeat the snack bar. The effect returns what subscribe gives back, which React calls as
  // cleanup on unmount or before subscribing again when a dependency changes.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        // States that aren't loaded carry no banner to read, so the type test has to come first.
        if (next instanceof AllianceGoldLoaded && next.banner !== null) {
          showAppSnackBar(ui, bannerText(next.banner), { kind: 'info' });
        }
      }),
    [bloc, ui, bannerText],
  );
}

/** "Donate coins": through the guest gate into the donate sheet, while the treasury takes donations. */
export function TreasuryDonateButton(props: {
  readonly bloc: AllianceGoldBloc;
  readonly gold: AllianceGold;
  readonly busy: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const gate = useGuestGate();
  const mounted = useMountedRef();
  // Both conditions must hold; otherwise the button gets no handler at all. While busy it also
  // shows its loading look.
  const enabled = props.gold.canOpenDonate && !props.busy;
  const open = async () => {
    // The gate is awaited first, and a guest who doesn't get through ends here. The mounted check
    // has to follow the await, because the button may have left the page in the meantime and the
    // sheet should not open then.
    if (!(await gate.ensureNotGuest()) || !mounted.current) return;
    await showDonateAllianceGoldSheet(ui, props.bloc);
  };
  return (
    <GamifiedButton
      label={l10n.allianceGoldDonateButton}
      size="small"
      expand
      isLoading={props.busy}
      onPressed={enabled ? () => void open() : undefined}
    />
  );
}

/**
 * Renders nothing when treasuryFooterText has no text to give, so no empty paragraph takes up
 * space.
 */
export function TreasuryFooterLine(props: { readonly gold: AllianceGold }): ReactNode {
  const l10n = useAppLocalizations();
  const text = treasuryFooterText(l10n, props.gold);
  return text ? <p className="alliance-gold-footer-line">{text}</p> : null;
}

/** A bar filled to `fraction` (0 to 1). */
export function GoldProgressBar(props: {
  /**
   * Callers must keep this within 0 to 1, as it goes unclamped into both the width and the
   * announced value.
   */
  readonly fraction: number;
  readonly color: string;
  readonly label: string;
}): ReactNode {
  // Rounded for assistive technology, while the fill uses the exact fraction: 0.456 is announced
  // as 46 and drawn 45.6% wide.
  const percent = Math.round(props.fraction * 100);
  return (
    <div
      className="alliance-gold-bar"
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <span style={{ inlineSize: `${props.fraction * 100}%`, background: props.color }} />
    </div>
  );
}

/**
 * During a refresh the button is marked aria-disabled rather than disabled, which keeps it
 * focusable. It can still be clicked in that state, so the handler checks the flag again before
 * adding an event.
 */
function RefreshButton(props: { readonly bloc: AllianceGoldBloc; readonly refreshing: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className="alliance-bar-button"
      aria-label={l10n.allianceGoldRefresh}
      title={l10n.allianceGoldRefresh}
      aria-disabled={props.refreshing ? true : undefined}
      onClick={() => {
        if (!props.refreshing) props.bloc.add(new AllianceGoldRefreshRequested(false));
      }}
    >
      {props.refreshing ? (
        <ProgressSpinner size={18} strokeWidth={2} color={AppColors.gold} />
      ) : (
        <AppIcon icon={refreshIcon} size={20} color={AppColors.gold} />
      )}
    </button>
  );
}

/**
 * Lays out a loaded state and holds none of its own. Refreshing and donating have separate flags,
 * so a running refresh turns its own icon into a spinner and leaves the donate button usable.
 */
function TreasuryCard(props: {
  readonly bloc: AllianceGoldBloc;
  readonly state: AllianceGoldLoaded;
  readonly allianceId: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const navigator = useAppNavigator();
  const { gold } = props.state;
  const lang = l10n.localeName;
  const n = (value: number) => IntExtensions.localized(value, lang);
  // Shared by the header's details action and a tap on the figures, so both lead to the same page.
  // Without a navigator it does nothing.
  const open = () => navigator?.push(AppRouter.allianceGoldPath(props.allianceId));
  // Serves as the line under the bar and as the bar's accessible label, which keeps the two in
  // step.
  const today = l10n.allianceGoldToday(n(gold.donatedTodayCoinsInt), n(gold.dailyCapCoins));
  return (
    <section className="alliance-gap" data-testid="alliance-gold-section">
      <SectionHeader
        title={l10n.allianceGoldTitle}
        actionLabel={l10n.allianceGoldDetails}
        onAction={open}
      />
      <GamifiedCard>
        <div className="alliance-gold-card">
          <div className="alliance-gold-balance" style={{ alignItems: 'flex-start' }}>
            {/* The figures open the treasury; the buttons beside and under them act on their own. */}
            <HapticTap
              onTap={open}
              level="selection"
              label={`${l10n.allianceGoldTitle}: ${l10n.allianceGoldAmount(n(gold.treasuryBalanceInt))}`}
              borderRadius={10}
              style={{ flex: '1 1 auto', minInlineSize: 0 }}
            >
              <span className="alliance-gold-card" style={{ gap: 8 }}>
                <span className="alliance-gold-balance">
                  <AppIcon icon={savingsIcon} size={28} color={AppColors.gold} />
                  <span className="alliance-gold-balance__figures">
                    <span className="alliance-gold-balance__amount">
                      <span
                        style={{ ...styles.numericHeadline.toCss(), color: AppColors.gold.css }}
                      >
                        {n(gold.treasuryBalanceInt)}
                      </span>
                      <span style={styles.bodySmall.toCss()}>{l10n.allianceGoldUnit}</span>
                    </span>
                    <span className="alliance-muted">
                      {l10n.allianceGoldYourContribution(n(gold.myContributionInt))}
                    </span>
                  </span>
                </span>
                <GoldProgressBar
                  fraction={gold.dailyFraction}
                  color={AppColors.gold.css}
                  label={today}
                />
                <span className="alliance-muted">{today}</span>
              </span>
            </HapticTap>
            <RefreshButton bloc={props.bloc} refreshing={props.state.isRefreshing} />
          </div>
          <TreasuryDonateButton bloc={props.bloc} gold={gold} busy={props.state.isDonating} />
          <TreasuryFooterLine gold={gold} />
        </div>
      </GamifiedCard>
    </section>
  );
}

/**
 * Has to sit under the BlocProvider below, since it takes the bloc from there.
 */
function SectionBody(props: { readonly allianceId: string }): ReactNode {
  const bloc = useBloc(AllianceGoldBloc);
  const state = useBlocState(bloc);
  // Called ahead of the early return because React needs the same hooks in the same order on each
  // render. It also means the subscription is in place before the treasury is loaded.
  useGoldBanners(bloc);
  // Nothing at all until the treasury is known, and nothing when it is unavailable.
  if (!(state instanceof AllianceGoldLoaded)) return null;
  return <TreasuryCard bloc={bloc} state={state} allianceId={props.allianceId} />;
}

/** The treasury card of an alliance page, with a treasury state holder of its own. */
export function AllianceGoldSection(props: { readonly allianceId: string }): ReactNode {
  const repository = useService(AlliancesRepository);
  return (
    <BlocProvider
      create={() => {
        // The opening event is added before the bloc is handed over, so loading is requested
        // without the body having to ask for it. The provider calls this function, which keeps
        // bloc creation out of the render itself.
        const bloc = new AllianceGoldBloc(repository);
        bloc.add(new AllianceGoldOpened());
        return bloc;
      }}
    >
      <SectionBody allianceId={props.allianceId} />
    </BlocProvider>
  );
}
