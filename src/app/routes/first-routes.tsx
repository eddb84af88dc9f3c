import type { RouteDefinition } from '@/core/router/route-definition';
import { RegionBootstrap } from '@/features/region/region-bootstrap';
import { matchmakingFeature } from '../lazy-features/start-features';
import { phoneAuthRedirect } from './app-redirect';

/**
 * The routes the first screen needs at once: the splash, the welcome and
 * what its first tap opens (the phone sign-in, the main screen), with the
 * forced update the splash may lead to. They come before the rest of the
 * table (`laterRoutes` in `app-routes.tsx`), which is fetched once the first
 * screen is up or when a navigation first needs it; a location none of these
 * match waits for it.
 */
export const firstRoutes: readonly RouteDefinition[] = [
  {
    path: '/',
    name: 'splash',
    page: async () => {
      const { SplashScreen } = await import(
        '@/features/onboarding/presentation/screens/splash-screen'
      );
      return { render: () => <SplashScreen /> };
    },
  },
  {
    path: '/force-update',
    name: 'forceUpdate',
    page: async () => {
      const { ForceUpdateScreen } = await import(
        '@/features/update/presentation/screens/force-update-screen'
      );
      return { render: () => <ForceUpdateScreen /> };
    },
  },
  {
    path: '/welcome',
    name: 'welcome',
    page: async () => {
      const { WelcomeScreen } = await import(
        '@/features/onboarding/presentation/screens/welcome-screen'
      );
      return { render: () => <WelcomeScreen /> };
    },
  },
  {
    path: '/auth/phone',
    name: 'authPhone',
    redirect: phoneAuthRedirect(() => RegionBootstrap.isIranAudience),
    page: async () => {
      const { PhoneAuthScreen } = await import(
        '@/features/auth/presentation/screens/phone-auth-screen'
      );
      return { render: () => <PhoneAuthScreen /> };
    },
  },
  {
    path: '/home',
    name: 'home',
    texts: ['home'],
    features: [matchmakingFeature],
    page: async () => (await import('./home-route-page')).loadHomePage(),
  },
];
