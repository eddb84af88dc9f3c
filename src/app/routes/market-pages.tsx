import { ensureFeature } from '@/core/di/lazy-features';
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { ChatPhrasesBloc } from '@/features/chat-phrases/presentation/bloc/chat-phrases-bloc';
import { ChatPhrasesOpened } from '@/features/chat-phrases/presentation/bloc/chat-phrases-event';
import { CustomizationBloc } from '@/features/market/presentation/bloc/customization-bloc';
import { InventoryOpened } from '@/features/market/presentation/bloc/customization-event';
import { marketScreensFeature } from '../modules';
import { opened } from './page-helpers';

/** "/market?tab&sub": the market's holders, opened by the tab that is shown. */
export async function marketPage(): Promise<PageSpec> {
  await ensureFeature(marketScreensFeature);
  const [{ MarketScreen }, { MarketTab }] = await Promise.all([
    import('@/features/market/presentation/screens/market-screen'),
    import('@/features/market/presentation/widgets/market-tabs'),
  ]);
  return {
    holders: () => [
      () => serviceLocator.get(CustomizationBloc),
      () => serviceLocator.get(ChatPhrasesBloc),
    ],
    render: (args) => (
      <MarketScreen
        tab={MarketTab.fromWire(args.query.tab)}
        sub={args.query.sub === 'boosters' ? 'boosters' : 'tickets'}
      />
    ),
  };
}

/** "/my-items": the inventory and the owned phrases, both opened at once. */
export async function myItemsPage(): Promise<PageSpec> {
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
