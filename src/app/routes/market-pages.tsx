/*
 * Builds the market, VIP and inventory pages through async loaders, each of which ensures its lazy
 * features and fetches its screen before it returns a page. Holder factories and render run later
 * and cannot await anything, so whatever they take from the service locator has to be ready by
 * then. The market and the inventory use the same two bloc classes but differ in who opens them.
 */
import { ensureFeature } from '@/core/di/lazy-features';
import { serviceLocator } from '@/core/di/service-locator';
import { fromContainer, ServiceProvider } from '@/core/di/service-provider';
import type { PageSpec } from '@/core/router/route-definition';
import { ChatPhrasesBloc } from '@/features/chat-phrases/presentation/bloc/chat-phrases-bloc';
import { ChatPhrasesOpened } from '@/features/chat-phrases/presentation/bloc/chat-phrases-event';
import { CustomizationBloc } from '@/features/market/presentation/bloc/customization-bloc';
import { InventoryOpened } from '@/features/market/presentation/bloc/customization-event';
import { TicketsBloc } from '@/features/tickets/presentation/bloc/tickets-bloc';
import { VipRepository } from '@/features/vip/domain/repositories/vip-repository';
import { marketScreensFeature, vipFeature } from '../lazy-features/later-features';
import { opened } from './page-helpers';

/** The VIP section's repository, which it makes its holder from. */
const vipServices = [fromContainer(serviceLocator, VipRepository)];

/** "/market?tab&sub": the market's holders, opened by the tab that is shown. */
export async function marketPage(): Promise<PageSpec> {
  // The two features load side by side; if either fails, the loader rejects before any screen is
  // fetched.
  await Promise.all([ensureFeature(marketScreensFeature), ensureFeature(vipFeature)]);
  // The tab parsers are fetched with the screen because render calls them synchronously.
  const [{ MarketScreen }, { MarketTab }, { TicketsSubTab }] = await Promise.all([
    import('@/features/market/presentation/screens/market-screen'),
    import('@/features/market/presentation/widgets/market-tabs'),
    import('@/features/tickets/presentation/widgets/tickets-sub-tab'),
  ]);
  return {
    // No opening event is added here, unlike in myItemsPage.
    holders: () => [
      () => serviceLocator.get(CustomizationBloc),
      () => serviceLocator.get(ChatPhrasesBloc),
      () => serviceLocator.get(TicketsBloc),
    ],
    // The tab and sub are read from the arguments of each render, so one loaded page serves every
    // query.
    render: (args) => (
      <ServiceProvider services={vipServices}>
        <MarketScreen
          tab={MarketTab.fromWire(args.query.tab)}
          sub={TicketsSubTab.fromWire(args.query.sub)}
        />
      </ServiceProvider>
    ),
  };
}

/** "/vip": the VIP section under its app bar. */
export async function vipPage(): Promise<PageSpec> {
  // Only the screen module is unpacked; the feature is awaited just for its completion.
  const [{ VipScreen }] = await Promise.all([
    import('@/features/vip/presentation/screens/vip-screen'),
    ensureFeature(vipFeature),
  ]);
  return {
    render: () => (
      <ServiceProvider services={vipServices}>
        <VipScreen />
      </ServiceProvider>
    ),
  };
}

/** "/my-items": the inventory and the owned phrases, both opened at once. */
export async function myItemsPage(): Promise<PageSpec> {
  // The VIP feature is not ensured here, as this page provides no VIP repository.
  await ensureFeature(marketScreensFeature);
  const { MyItemsScreen } = await import('@/features/market/presentation/screens/my-items-screen');
  return {
    holders: () => [
      () => opened(serviceLocator.get(CustomizationBloc), (b) => b.add(new InventoryOpened())),
      () => opened(serviceLocator.get(ChatPhrasesBloc), (b) => b.add(new ChatPhrasesOpened())),
    ],
    render: () => <MyItemsScreen />,
  };
}
