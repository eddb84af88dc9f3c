import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { MusicBoxBloc } from '@/features/music-box/presentation/bloc/music-box-bloc';
import { MusicBoxPage } from '@/features/music-box/presentation/screens/music-box-page';

/** The page of "/music-box": a fresh `MusicBoxBloc`, closed with the page; the screen opens it. */
export const musicBoxPage: PageSpec = {
  holders: () => [() => serviceLocator.get(MusicBoxBloc)],
  render: () => <MusicBoxPage />,
};
