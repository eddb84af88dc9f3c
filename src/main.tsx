import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FirstScreen } from '@/app/first-screen';
import { ZarvApp } from '@/app/zarv-app';
import { configureDependencies } from '@/core/di/injection';
import '@/app/global.css';

async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  await configureDependencies();
  createRoot(container).render(
    <StrictMode>
      <ZarvApp>
        <FirstScreen />
      </ZarvApp>
    </StrictMode>,
  );
}

void start();
