import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { storefrontIcon } from '@/core/widgets/icons/storefront-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import {
  ChatPhraseKind,
  ChatPhrasesBloc,
  ChatPhrasesInitial,
  ChatPhrasesOpened,
} from '@/features/chat-phrases';
import {
  ChatPacksSection,
  ChatPhrasesKindSection,
  chatListener,
  chatListenWhen,
} from '@/features/chat-phrases/widgets';
import { BalancePill, WalletPageBar } from '@/features/economy/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { CustomizationBloc } from '../bloc/customization-bloc';
import {
  CustomizationOpened,
  KindSelected,
  SeasonCosmeticsOpened,
} from '../bloc/customization-event';
import { CustomizationInitial, CustomizationLoaded } from '../bloc/customization-state';
import { CosmeticKindSection, SeasonShopSection } from '../widgets/cosmetic-sections';
import { CustomizationSideEffects } from '../widgets/customization-side-effects-view';
import { KeepAliveTab, TabStrip } from '../widgets/market-tab-pieces';
import { MarketTab } from '../widgets/market-tabs';
import '../widgets/market.css';

/** The tickets sub-tab the location asks for. */
export type TicketsSubTab = 'tickets' | 'boosters';

/** The place of a tab whose content comes with its own feature. */
function ComingSoon(): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <div className="market-empty">
      <AppIcon icon={storefrontIcon} size={40} color={AppColors.textMuted} />
      <p style={styles.bodyMedium.copyWith({ color: AppColors.textSecondary }).toCss()}>
        {l10n.marketComingSoon}
      </p>
    </div>
  );
}

function pageOf(tab: MarketTab): ReactNode {
  if (tab.kind !== null) return <CosmeticKindSection kind={tab.kind} />;
  switch (tab) {
    case MarketTab.season:
      return <SeasonShopSection />;
    case MarketTab.phrases:
      return <ChatPhrasesKindSection kind={ChatPhraseKind.text} />;
    case MarketTab.stickers:
      return <ChatPhrasesKindSection kind={ChatPhraseKind.sticker} />;
    case MarketTab.packs:
      return <ChatPacksSection />;
    default:
      return <ComingSoon />;
  }
}

/** What showing a tab opens: the cosmetics on every visit, the phrases once per screen. */
export function useMarketActivation(): (tab: MarketTab) => void {
  const customization = useBloc(CustomizationBloc);
  const phrases = useBloc(ChatPhrasesBloc);
  const opened = useRef(new Set<string>());
  return useCallback(
    (tab: MarketTab) => {
      const firstTouch = (name: string) => {
        const first = !opened.current.has(name);
        opened.current.add(name);
        return first;
      };
      if (tab === MarketTab.season || tab.kind !== null) {
        const first = firstTouch('customization');
        if (first && customization.state instanceof CustomizationInitial) {
          customization.add(new CustomizationOpened(tab.kind ?? undefined));
        } else if (tab.kind !== null) {
          customization.add(new KindSelected(tab.kind));
        } else {
          customization.add(new SeasonCosmeticsOpened());
        }
        return;
      }
      if (tab === MarketTab.phrases || tab === MarketTab.stickers || tab === MarketTab.packs) {
        if (firstTouch('phrases') && phrases.state instanceof ChatPhrasesInitial) {
          phrases.add(new ChatPhrasesOpened());
        }
      }
    },
    [customization, phrases],
  );
}

/** "/market": ten tabs of things to buy, each page kept once shown. */
export function MarketScreen(props: {
  readonly tab: MarketTab;
  readonly sub?: TicketsSubTab;
}): ReactNode {
  const l10n = useAppLocalizations();
  const customization = useBloc(CustomizationBloc);
  const phrases = useBloc(ChatPhrasesBloc);
  const ui = useUiContext();
  const [index, setIndex] = useState(props.tab.index);
  const [visited, setVisited] = useState(() => new Set([props.tab.index]));
  const indexRef = useRef(index);
  indexRef.current = index;
  const activate = useMarketActivation();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first tab is activated once.
  useEffect(() => activate(props.tab), []);

  // Once the cosmetics load (first time, or after a retry), the current tab takes its list.
  useEffect(() => {
    let previous = customization.state;
    return customization.subscribe((state) => {
      const was = previous;
      previous = state;
      if (!(was instanceof CustomizationLoaded) && state instanceof CustomizationLoaded) {
        activate(MarketTab.values[indexRef.current]!);
      }
    });
  }, [customization, activate]);

  useEffect(() => {
    let previous = phrases.state;
    return phrases.subscribe((state) => {
      const was = previous;
      previous = state;
      if (chatListenWhen(was, state)) chatListener(ui, state, phrases);
    });
  }, [phrases, ui]);

  const select = (next: number) => {
    setIndex(next);
    setVisited((seen) => (seen.has(next) ? seen : new Set(seen).add(next)));
    activate(MarketTab.values[next]!);
  };

  return (
    <div className="wallet-page market-page">
      <WalletPageBar title={l10n.marketTitle} actions={<BalancePill />} />
      <CustomizationSideEffects>
        <main className="market-body">
          <TabStrip
            label={l10n.marketTabsLabel}
            idPrefix="market"
            labels={MarketTab.values.map((tab) => tab.label(l10n))}
            index={index}
            onSelect={select}
          />
          {MarketTab.values.map((tab, i) => (
            <KeepAliveTab
              key={tab.wire}
              id={`market-panel-${i}`}
              labelledBy={`market-tab-${i}`}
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
