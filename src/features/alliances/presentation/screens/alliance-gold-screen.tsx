/*
 * Draws an alliance treasury with a balance header above two tabs, technology and goals. The gold
 * bloc comes from a provider higher up, and its state chooses between the loaded body, an
 * unavailable message and a loader. The loaded body creates the blocs of the two tabs itself, the
 * goals bloc only when its tab is first opened. Data also flows back from a tab to the header:
 * when the technology state brings a changed balance, it is sent as an event to the gold bloc,
 * whose state the header draws. Switching tabs only hides a panel, so neither bloc is rebuilt.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useService } from '@/core/di/use-service';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { formatRemainingLong } from '@/core/utils/duration-format';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
import { flaskIcon } from '@/core/widgets/icons/flask-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { historyIcon } from '@/core/widgets/icons/history-icon';
import { savingsIcon } from '@/core/widgets/icons/savings-icon';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { SegmentedTabs } from '@/core/widgets/segmented-tabs';
import { useUiContext } from '@/core/widgets/ui-context';
import { useListBanners } from '@/core/widgets/use-list-banners';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AlliancesRepository } from '../../domain/repositories/alliances-repository';
import {
  AllianceGoalsBloc,
  AllianceGoalsError,
  AllianceGoalsLoaded,
  AllianceGoalsOpened,
  AllianceGoalsRefreshRequested,
} from '../bloc/alliance-goals-bloc';
import { AllianceGoldBloc } from '../bloc/alliance-gold-bloc';
import { AllianceGoldTreasuryEchoed } from '../bloc/alliance-gold-event';
import { AllianceGoldLoaded, AllianceGoldUnavailable } from '../bloc/alliance-gold-state';
import {
  AllianceTechBloc,
  AllianceTechError,
  AllianceTechLoaded,
  AllianceTechOpened,
  AllianceTechRefreshRequested,
  AllianceTechResearchRequested,
  type AllianceTechState,
} from '../bloc/alliance-tech-bloc';
import { AllianceAppBar } from '../widgets/alliance-app-bar';
import { AllianceGoalCard } from '../widgets/alliance-goal-card';
import {
  TreasuryDonateButton,
  TreasuryFooterLine,
  useGoldBanners,
} from '../widgets/alliance-gold-card';
import { showAllianceGoldContributorsSheet } from '../widgets/alliance-gold-contributors-sheet';
import { showAllianceGoldLedgerSheet } from '../widgets/alliance-gold-ledger-sheet';
import { AlliancePerkRow } from '../widgets/alliance-perk-row';
import '../widgets/alliances.css';
import '../widgets/alliance-gold.css';

type GoldTab = 'technology' | 'goals';

/** A tab's list may hold nothing to focus (a member's perks): the list itself takes the keyboard. */
const focusableScroller = (element: HTMLDivElement | null) =>
  element?.setAttribute('tabindex', '0');

/** A centred message, with a retry when given one. */
function MessageView(props: {
  readonly message: string;
  /**
   * Left out by the callers that show an unavailable treasury or an empty perk list, which then
   * get the text alone; the error states of both tabs pass it.
   */
  readonly onRetry?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <div className="alliance-center">
      <p style={{ ...styles.bodyMedium.toCss(), color: AppColors.textSecondary.css }}>
        {props.message}
      </p>
      {props.onRetry ? (
        <GamifiedButton
          label={l10n.allianceGoldRetry}
          variant="secondary"
          size="small"
          onPressed={props.onRetry}
        />
      ) : null}
    </div>
  );
}

/**
 * Stands in for any state that is neither loaded nor one of the handled failures, so the callers
 * must test for those first.
 */
function CentredLoader(): ReactNode {
  return (
    <div className="alliance-center">
      <ZarvArcSweepLoader size={90} />
    </div>
  );
}

function DrillDown(props: {
  readonly icon: AppIconGlyph;
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <HapticTap
      onTap={props.onTap}
      level="light"
      borderRadius={12}
      style={{ background: AppColors.background.css, border: `1px solid ${AppColors.border.css}` }}
    >
      <span className="alliance-gold-drilldown">
        <AppIcon icon={props.icon} size={18} color={AppColors.gold} />
        <span>{props.label}</span>
      </span>
    </HapticTap>
  );
}

/**
 * Takes the already narrowed loaded state, so no field needs a null check here. The header holds
 * no copy of the balance: it changes when the screen hands down a new state, whether after a
 * donation or after a balance echoed from the technology tab.
 */
function TreasuryHeader(props: {
  readonly bloc: AllianceGoldBloc;
  readonly state: AllianceGoldLoaded;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  // The contributors sheet is given the repository, while the history sheet is given the ledger
  // that belongs to the gold bloc. The screen listens to that same ledger for banners.
  const repository = useService(AlliancesRepository);
  const { gold } = props.state;
  // Balance, weekly donations and weekly cap all go through this one helper, so their digits and
  // grouping follow the same locale.
  const n = (value: number) => IntExtensions.localized(value, l10n.localeName);
  return (
    <GamifiedCard>
      <div className="alliance-gold-card">
        <div className="alliance-gold-balance">
          <AppIcon icon={savingsIcon} size={32} color={AppColors.gold} />
          <span className="alliance-gold-balance__amount">
            <span
              data-testid="alliance-gold-balance"
              style={{
                ...styles.numericHeadline.copyWith({ fontSize: 28 }).toCss(),
                color: AppColors.gold.css,
              }}
            >
              {n(gold.treasuryBalanceInt)}
            </span>
            <span style={styles.bodyMedium.toCss()}>{l10n.allianceGoldUnit}</span>
          </span>
        </div>
        <span className="alliance-muted">
          {l10n.allianceGoldThisWeek(n(gold.donatedThisWeekCoinsInt), n(gold.weeklyCapCoins))}
        </span>
        <TreasuryDonateButton bloc={props.bloc} gold={gold} busy={props.state.isDonating} />
        <div className="alliance-gold-drilldowns">
          <DrillDown
            icon={historyIcon}
            label={l10n.allianceGoldHistory}
            onTap={() => void showAllianceGoldLedgerSheet(ui, props.bloc.ledger)}
          />
          <DrillDown
            icon={groupIcon}
            label={l10n.allianceGoldContributors}
            onTap={() => void showAllianceGoldContributorsSheet(ui, repository)}
          />
        </div>
        <TreasuryFooterLine gold={gold} />
      </div>
    </GamifiedCard>
  );
}

/**
 * Reads its bloc in two ways. The hook value decides what is drawn, while a separate subscription
 * handles what must happen once per emitted state: echoing the balance to the gold bloc and
 * showing a snack bar. Doing those during render would repeat them on renders that have nothing to
 * do with a new state.
 */
function TechnologyTab(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const gold = useBloc(AllianceGoldBloc);
  const bloc = useBloc(AllianceTechBloc);
  const state = useBlocState(bloc);
  // A ref rather than state, because the last seen value is needed only for comparison and must
  // not cause a render. It also outlives a resubscription, when one of the effect's dependencies
  // changes.
  const previous = useRef<AllianceTechState>(bloc.state);
  // The value returned by subscribe becomes the effect's cleanup, so the old listener is dropped
  // before a new one is added and on unmount.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        // The old value is read before it is overwritten, and the overwrite comes before the early
        // return so that loading and error states are remembered too. The comparison is therefore
        // between direct neighbours: the first loaded state follows one that is not loaded and
        // echoes nothing.
        const before = previous.current;
        previous.current = next;
        if (!(next instanceof AllianceTechLoaded)) return;
        // A research's balance reaches the treasury header at once.
        if (
          before instanceof AllianceTechLoaded &&
          before.tech.treasuryBalance !== next.tech.treasuryBalance
        ) {
          // Going from a balance of 500 to 380 adds one event carrying 380; a following state that
          // still holds 380 adds none.
          gold.add(new AllianceGoldTreasuryEchoed(next.tech.treasuryBalance));
        }
        // The banner is not compared with the previous state's, so each loaded state emitted with
        // a banner shows it.
        if (next.banner !== null) showAppSnackBar(ui, bannerText(next.banner), { kind: 'info' });
      }),
    [bloc, gold, ui, bannerText],
  );
  // The error check comes before the loader check, since an error is also "not loaded" and would
  // otherwise spin without a retry. Retrying adds the same event that started the first load.
  if (state instanceof AllianceTechError) {
    return (
      <MessageView
        message={bannerText(state.message)}
        onRetry={() => bloc.add(new AllianceTechOpened())}
      />
    );
  }
  // From here on the type is narrowed to the loaded state, which the lines below rely on.
  if (!(state instanceof AllianceTechLoaded)) return <CentredLoader />;
  if (state.tech.perks.length === 0) return <MessageView message={l10n.allianceTechEmpty} />;
  // One key in the state drives two flags on each row. While perk "a" is being researched, its row
  // gets both flags as true and every other row gets only anyResearching; with a null key both are
  // false everywhere.
  return (
    <PullToRefreshList
      className="alliance-gold-tab"
      scrollRef={focusableScroller}
      onRefresh={async () => bloc.add(new AllianceTechRefreshRequested())}
    >
      <div className="alliance-gold-tab__list">
        <p>{l10n.allianceTechIntro}</p>
        <p className="alliance-muted">{l10n.allianceTechSettling}</p>
        {state.tech.perks.map((perk) => (
          <AlliancePerkRow
            key={perk.perkKey}
            perk={perk}
            tech={state.tech}
            anyResearching={state.researchingPerkKey !== null}
            isResearching={state.researchingPerkKey === perk.perkKey}
            onResearch={(key) => bloc.add(new AllianceTechResearchRequested(key))}
          />
        ))}
      </div>
    </PullToRefreshList>
  );
}

/**
 * Needs no subscription of its own, unlike the technology tab: nothing in the goals state is
 * passed on to the gold bloc.
 */
function GoalsTab(): ReactNode {
  const l10n = useAppLocalizations();
  const bannerText = useBannerText();
  const bloc = useBloc(AllianceGoalsBloc);
  const state = useBlocState(bloc);
  if (state instanceof AllianceGoalsError) {
    return (
      <MessageView
        message={bannerText(state.message)}
        onRetry={() => bloc.add(new AllianceGoalsOpened())}
      />
    );
  }
  if (!(state instanceof AllianceGoalsLoaded)) return <CentredLoader />;
  // The loaded state wraps the goal list together with its reset time. Without a reset time the
  // countdown line is left out.
  const { goals, resetsAt } = state.goals;
  // The empty message sits inside the refreshable list, so an empty week can still be pulled to
  // refresh. Each card is keyed by the goal's id, or by its slot when the id is empty. The
  // remaining time is worked out on render, with no timer here to advance it.
  return (
    <PullToRefreshList
      className="alliance-gold-tab"
      scrollRef={focusableScroller}
      onRefresh={async () => bloc.add(new AllianceGoalsRefreshRequested())}
    >
      <div className="alliance-gold-tab__list">
        {resetsAt ? (
          <p className="alliance-muted">
            {l10n.allianceGoalsNewIn(formatRemainingLong(l10n.localeName, resetsAt))}
          </p>
        ) : null}
        {goals.length === 0 ? (
          <p className="alliance-gold-sheet-empty">{l10n.allianceGoalsEmpty}</p>
        ) : (
          goals.map((goal) => <AllianceGoalCard key={goal.id || goal.slot} goal={goal} />)
        )}
      </div>
    </PullToRefreshList>
  );
}

/**
 * Mounted only while the gold state is loaded. If that state changes to another kind, this view
 * unmounts, and the chosen tab and the goals flag start afresh the next time.
 */
function LoadedView(props: {
  readonly bloc: AllianceGoldBloc;
  readonly state: AllianceGoldLoaded;
}): ReactNode {
  const l10n = useAppLocalizations();
  const repository = useService(AlliancesRepository);
  const [tab, setTab] = useState<GoldTab>('technology');
  // Only ever turned on. Before the first visit the goals panel is not mounted and its bloc does
  // not exist; afterwards the panel stays mounted, merely hidden.
  const [goalsShown, setGoalsShown] = useState(false);
  // Both updates land in the same render, so the goals panel is mounted and visible at once.
  const select = (next: GoldTab) => {
    setTab(next);
    if (next === 'goals') setGoalsShown(true);
  };
  // The header stays outside the panels, which keeps the balance and the donate button in view on
  // both tabs.
  return (
    <div className="alliance-gold-screen-body">
      <TreasuryHeader bloc={props.bloc} state={props.state} />
      <SegmentedTabs<GoldTab>
        label={l10n.allianceGoldTitle}
        value={tab}
        onChanged={select}
        tabs={[
          {
            value: 'technology',
            label: l10n.allianceGoldTabTechnology,
            icon: <AppIcon icon={flaskIcon} size={16} />,
          },
          {
            value: 'goals',
            label: l10n.allianceGoldTabGoals,
            icon: <AppIcon icon={flagIcon} size={16} />,
          },
        ]}
      />
      {/* Both tabs keep their state while the other is shown. */}
      <div className="alliance-gold-panel" role="tabpanel" hidden={tab !== 'technology'}>
        <BlocProvider
          create={() => {
            // The opening event is added where the bloc is created, not in the tab, so it belongs
            // to the bloc's creation and is not repeated when the tab is shown again.
            const bloc = new AllianceTechBloc(repository);
            bloc.add(new AllianceTechOpened());
            return bloc;
          }}
        >
          <TechnologyTab />
        </BlocProvider>
      </div>
      {goalsShown ? (
        <div className="alliance-gold-panel" role="tabpanel" hidden={tab !== 'goals'}>
          <BlocProvider
            create={() => {
              // Reached only after the goals tab has been selected once, which delays the goals
              // load until someone wants to see it.
              const bloc = new AllianceGoalsBloc(repository);
              bloc.add(new AllianceGoalsOpened());
              return bloc;
            }}
          >
            <GoalsTab />
          </BlocProvider>
        </div>
      ) : null}
    </div>
  );
}

/** The caller's own alliance treasury, with its technology and weekly goals. */
export function AllianceGoldScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // Must be provided above this screen; the technology tab looks up the same bloc to send its
  // balance.
  const bloc = useBloc(AllianceGoldBloc);
  const state = useBlocState(bloc);
  // These two hooks sit at screen level, so they run whichever body is shown below, including the
  // loader.
  useGoldBanners(bloc);
  useListBanners(bloc.ledger);
  // Pops when there is a page to return to and otherwise goes to the alliances page, as when this
  // screen is the first one opened. Without a navigator it does nothing.
  const back = () => (navigator?.canPop() ? navigator.pop() : navigator?.go('/alliances'));
  let body: ReactNode;
  // The loader is the fallback for every remaining state, so a newly added state kind would show
  // as loading until it gets its own branch.
  if (state instanceof AllianceGoldLoaded) body = <LoadedView bloc={bloc} state={state} />;
  else if (state instanceof AllianceGoldUnavailable) {
    body = <MessageView message={l10n.allianceGoldUnavailable} />;
  } else body = <CentredLoader />;
  return (
    <main className="alliance-screen">
      <AllianceAppBar title={l10n.allianceGoldTitle} backLabel={l10n.allianceBack} onBack={back} />
      {body}
    </main>
  );
}
