import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FirstScreen } from '@/app/first-screen';
import { ZarvApp } from '@/app/zarv-app';
import { configureDependencies } from '@/core/di/injection';
import { RegionBootstrap } from '@/core/region/region-bootstrap';
import '@/app/global.css';

async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  await configureDependencies();
  // The region settles the base URLs and the default language before the app root reads them.
  await RegionBootstrap.ensureReady();
  void RegionBootstrap.refreshInBackground();
  createRoot(container).render(
    <StrictMode>
      <ZarvApp>
        <FirstScreen />
      </ZarvApp>
    </StrictMode>,
  );
}

void start();
