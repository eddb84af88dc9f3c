import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FirstScreen } from '@/app/first-screen';
import { configureDependencies } from '@/app/injection';
import { ZarvApp } from '@/app/zarv-app';
import { rebaseStaticUrl } from '@/core/constants/api-constants';
import { serviceLocator } from '@/core/di/service-locator';
import { MusicService } from '@/core/services/music-service';
import { SoundService } from '@/core/services/sound-service';
import { configureNetworkImages } from '@/core/widgets/network-image-cache';
import { devPageLoader } from '@/dev/dev-pages';
import { RegionBootstrap } from '@/features/region/region-bootstrap';
import '@/app/global.css';

async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  await configureDependencies();
  // The region settles the base URLs and the default language before the app root reads them.
  await RegionBootstrap.ensureReady();
  void RegionBootstrap.refreshInBackground();
  configureNetworkImages({ rebaseUrl: rebaseStaticUrl });
  // Both audio services start loading now: the effects first, then the stored music track.
  serviceLocator.get(SoundService);
  serviceLocator.get(MusicService);
  const loadDevPage = devPageLoader(window.location.pathname);
  const Page = loadDevPage ? await loadDevPage() : FirstScreen;
  createRoot(container).render(
    <StrictMode>
      <ZarvApp>
        <Page />
      </ZarvApp>
    </StrictMode>,
  );
}

void start();
