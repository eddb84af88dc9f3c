import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FirstScreen } from '@/app/first-screen';
import { ZarvApp } from '@/app/zarv-app';
import { configureDependencies } from '@/core/di/injection';
import { devPageLoader } from '@/dev/dev-pages';
import '@/app/global.css';

async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  await configureDependencies();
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
