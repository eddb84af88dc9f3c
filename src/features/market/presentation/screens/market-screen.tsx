/*
 * Shows the market as a strip of tabs and asks the blocs for data when a tab is shown rather than
 * all at once. The starting tab comes from props; after that the index lives in the screen's state
 * and is mirrored to the address query. Each selection records the tab as visited, so its page can
 * be kept, and passes it to the activation callback, which picks the event to send. One
 * subscription repeats the activation once the cosmetics load, and another hands chat phrase state
 * changes to their listener.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { useAddressQuery } from '@/core/router/app-navigator';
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
import { TicketsBloc, TicketsInitial, TicketsOpened } from '@/features/tickets';
import { TicketsSection, TicketsSubTab } from '@/features/tickets/widgets';
import { VipSection } from '@/features/vip/widgets';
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

/**
 * Tabs with a cosmetic kind share one section and skip the switch. The default branch is the chat
 * packs page, so a new tab without a kind needs its own case here.
 */
function pageOf(tab: MarketTab, sub: TicketsSubTab): ReactNode {
  if (tab.kind !== null) return <CosmeticKindSection kind={tab.kind} />;
  switch (tab) {
    case MarketTab.vip:
      return <VipSection />;
    case MarketTab.tickets:
      return <TicketsSection sub={sub} />;
    case MarketTab.season:
      return <SeasonShopSection />;
    case MarketTab.phrases:
      return <ChatPhrasesKindSection kind={ChatPhraseKind.text} />;
    case MarketTab.stickers:
      return <ChatPhrasesKindSection kind={ChatPhraseKind.sticker} />;
    default:
      return <ChatPacksSection />;
  }
}

/** What showing a tab opens: the cosmetics on every visit, the phrases and tickets once per screen. */
export function useMarketActivation(): (tab: MarketTab) => void {
  const customization = useBloc(CustomizationBloc);
  const phrases = useBloc(ChatPhrasesBloc);
  const tickets = useBloc(TicketsBloc);
  // Kept in a ref, so marking a name neither re-renders nor changes the callback. It lives as long
  // as the mounted screen.
  const opened = useRef(new Set<string>());
  return useCallback(
    (tab: MarketTab) => {
      const firstTouch = (name: string) => {
        const first = !opened.current.has(name);
        opened.current.add(name);
        return first;
      };
      if (tab === MarketTab.season || tab.kind !== null) {
        // The first touch of a cosmetics tab opens a bloc still in its initial state, with the
        // tab's kind or undefined for the season. Later visits send KindSelected or
        // SeasonCosmeticsOpened. For example, frames and then season gives CustomizationOpened
        // with the frame kind, then SeasonCosmeticsOpened.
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
      if (tab === MarketTab.tickets) {
        // The touch is recorded even when the bloc is past its initial state, so tickets opened
        // elsewhere are not opened again.
        if (firstTouch('tickets') && tickets.state instanceof TicketsInitial) {
          tickets.add(new TicketsOpened());
        }
        return;
      }
      // The three chat tabs share one name, so moving from phrases to stickers sends nothing more.
      if (tab === MarketTab.phrases || tab === MarketTab.stickers || tab === MarketTab.packs) {
        if (firstTouch('phrases') && phrases.state instanceof ChatPhrasesInitial) {
          phrases.add(new ChatPhrasesOpened());
        }
      }
    },
    [customization, phrases, tickets],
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
  // Refreshed on each render so the subscription below reads the current tab without subscribing
  // again.
  indexRef.current = index;
  const shownTab = MarketTab.values[index]!;
  useAddressQuery({ tab: shownTab === MarketTab.vip ? null : shownTab.wire });
  const activate = useMarketActivation();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first tab is activated once.
  useEffect(() => activate(props.tab), []);

  // Once the cosmetics load (first time, or after a retry), the current tab takes its list.
  useEffect(() => {
    let previous = customization.state;
    return customization.subscribe((state) => {
      const was = previous;
      previous = state;
      // Only the step into Loaded counts: reacting to updates within Loaded would send the tab's
      // event again and could loop. The tab is read now, so one chosen during loading gets its
      // list.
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
    // A new Set is made for a new index because React skips an update that returns the same
    // object.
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
              {() => pageOf(tab, props.sub ?? TicketsSubTab.tickets)}
            </KeepAliveTab>
          ))}
        </main>
      </CustomizationSideEffects>
    </div>
  );
}
