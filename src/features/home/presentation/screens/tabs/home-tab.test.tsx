/*
 * Renders the home tab against a mock server, scripted sheets and a recording navigator, and
 * checks what the player sees and where a tap leads. The homeTab helper builds that setup and
 * hands back the logs and pending values, so a test acts first and then compares the recorded
 * sheet openings, clipboard writes and pushes. The clipboard log and the service locator are
 * renewed around each test, because both outlive a single render. A separate table checks the
 * count badge by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { AppColors } from '@/core/theme/app-colors';
import { bellIcon } from '@/core/widgets/icons/bell-icon';
import { everyFigure } from '@/features/economy/test-support/balance-store-fixture';
import { startMswServer } from '@/test/msw-server';
import { renderInApp } from '@/test/ui-harness';
import { homeApp, scriptedSheets, serveHome } from '../../../test-support/home-harness';
import { CountBadgeButton } from '../../widgets/count-badge-button';
import { HomeTab } from './home-tab';
import { HomeTabSheetsScope, type PrivateRoomChoice, type StakeChoice } from './home-tab-actions';

const server = startMswServer();

let copied: string[];
// Capacitor's clipboard writes through navigator.clipboard in a browser, so replacing that object
// records what the tab copies. The property stays configurable because it is defined again before
// each test; without that the second definition would throw.
beforeEach(() => {
  copied = [];
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (text: string) => void copied.push(text) },
  });
});
afterEach(() => serviceLocator.reset());

/**
 * A room with a code that is not shared by itself, the case in which the code gets copied. The
 * overrides are spread last, so an explicit undefined also replaces a default: room({ inviteCode:
 * undefined }) has no code rather than '12345'.
 */
const room = (overrides: Partial<PrivateRoomChoice> = {}): PrivateRoomChoice => ({
  roomId: 'room-1',
  wsUrl: 'wss://rooms.test',
  joinToken: 'join-token',
  inviteCode: '12345',
  autoShare: false,
  ...overrides,
});

async function homeTab(
  options: {
    readonly signedIn?: boolean;
    readonly guest?: boolean;
    readonly config?: Record<string, unknown>;
    readonly user?: Record<string, unknown>;
    readonly room?: PrivateRoomChoice;
    readonly stake?: StakeChoice;
    readonly joinCode?: string | null;
    readonly language?: 'en' | 'fa';
  } = {},
) {
  serveHome(server, { clientConfig: options.config, user: options.user });
  // Giving a config does two things: the server answers with it, and this flag asks the app for a
  // client configuration. Without one the tab runs on its defaults.
  const app = await homeApp({
    signedIn: options.signedIn,
    guest: options.guest,
    clientConfig: !!options.config,
  });
  // The scripted sheets answer with the given room or stake and log each opening with its
  // arguments in opened, so no real sheet has to be operated.
  const { sheets, opened } = scriptedSheets({ room: options.room, stake: options.stake });
  // Null means that nothing is waiting, so a test without a join code starts with no request.
  const pendingJoinCode = new ValueNotifier<string | null>(options.joinCode ?? null);
  const pendingQuickPlay = new ValueNotifier<true | null>(null);
  const profileOpened: string[] = [];
  app.render(
    <HomeTabSheetsScope value={sheets}>
      <HomeTab
        onOpenProfile={() => profileOpened.push('profile')}
        pendingJoinCode={pendingJoinCode}
        pendingQuickPlay={pendingQuickPlay}
      />
    </HomeTabSheetsScope>,
    options.language,
  );
  // The pending values are returned too, so a test can set one after the render or check that it
  // was cleared.
  return { ...app, opened, pendingJoinCode, pendingQuickPlay, profileOpened };
}

/**
 * Lets 20 ms of real time pass inside act, so that effects and promises can finish. It serves the
 * tests that expect nothing to happen, where waitFor would succeed at once and prove nothing.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('count badges', () => {
  // Zero gives no badge, 99 is the last count written out, and 100 becomes 99+. The capped text
  // sits between a left-to-right isolate (U+2066) and its end mark (U+2069), which keeps the plus
  // sign after the digits in right-to-left text.
  it.each([
    [0, 'en', null],
    [1, 'en', '1'],
    [99, 'en', '99'],
    [100, 'en', '\u206699+\u2069'],
    [42, 'fa', '۴۲'],
    [100, 'fa', '\u2066۹۹+\u2069'],
  ] as const)('%d in %s shows %j', (count, language, badge) => {
    renderInApp(
      <CountBadgeButton
        icon={bellIcon}
        color={AppColors.sapphire}
        label="Bell"
        count={count}
        onTap={() => undefined}
      />,
      { language },
    );
    const button = screen.getByRole('button');
    expect(button.textContent).toBe(badge ?? '');
    // The count is part of the accessible name as well, for example "Bell (99)"; with no badge the
    // name is the bare label, without empty brackets.
    expect(button.getAttribute('aria-label')).toBe(badge ? `Bell (${badge})` : 'Bell');
  });
});

describe('HomeTab', () => {
  it('shows only the loader until the player is signed in', async () => {
    await homeTab({ signedIn: false });
    expect(screen.getByRole('status', { name: 'Loading…' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers a guest the upgrade before quick play', async () => {
    const guest = await homeTab({ guest: true });
    expect(screen.getByRole('button', { name: /Secure your account/ })).toBeTruthy();
    // getAllByRole returns the buttons in document order, so comparing two indexes compares their
    // places on the tab.
    const buttons = screen.getAllByRole('button');
    const banner = screen.getByRole('button', { name: /Secure your account/ });
    const hero = screen.getByRole('button', { name: /Quick Play/ });
    expect(buttons.indexOf(banner)).toBeLessThan(buttons.indexOf(hero));
    fireEvent.click(banner);
    expect(guest.navigator.calls).toEqual(['push /auth/upgrade/phone']);
  });

  it('opens the profile tab from the own avatar, with no guest banner for a full account', async () => {
    const app = await homeTab({ user: { displayName: 'Sara' } });
    expect(screen.queryByRole('button', { name: /Secure your account/ })).toBeNull();
    // The name stands between a first-strong isolate (U+2068) and its end mark (U+2069), so the
    // query must contain both marks to match.
    fireEvent.click(screen.getByRole('button', { name: 'Profile: \u2068Sara\u2069' }));
    expect(app.profileOpened).toEqual(['profile']);
  });

  it('shows tournaments and no messages button while the configuration is not loaded', async () => {
    await homeTab();
    expect(screen.getByRole('button', { name: /Tournaments/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Messages' })).toBeNull();
    const chips = document.querySelectorAll('.home-chips > *');
    // The grow share may sit on the direct child itself or on an element inside it, so both places
    // are read.
    const grow = (c: Element) =>
      c.getAttribute('data-grow') ?? c.querySelector('[data-grow]')?.getAttribute('data-grow');
    expect([...chips].map(grow)).toEqual(['3', '2']);
  });

  it('drops tournaments and gives live tables 1 part to 3 when they are hidden', async () => {
    await homeTab({ config: { hideTournaments: true, directMessages: true } });
    expect(screen.queryByRole('button', { name: /Tournaments/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Messages' })).toBeTruthy();
    const grows = [...document.querySelectorAll('.home-chip')].map((c) => [
      c.getAttribute('data-grow'),
      c.classList.contains('home-chip--compact'),
    ]);
    expect(grows).toEqual([
      ['3', false],
      ['1', false],
    ]);
  });

  it('opens the stake sheet with the balance of the moment and searches at the chosen stake', async () => {
    const stake: StakeChoice = {
      levelKey: 'bronze',
      imageUrl: 'https://cdn.test/bronze.png',
      levelName: 'Bronze',
      useDoubleXp: true,
      useDoubleReward: false,
    };
    const app = await homeTab({ stake });
    // The balance arrives after the render and before the tap. The sheet must then open with 1200
    // and 40, which shows that the figures are read at the tap and not kept from the first render.
    act(() =>
      app.balances.report(everyFigure({ coins: 1200, diamonds: 40, tickets: { tournament: 3 } })),
    );
    fireEvent.click(screen.getByRole('button', { name: /Quick Play/ }));
    await waitFor(() => expect(app.navigator.extras).toHaveLength(1));
    expect(app.opened).toEqual(['stake 1200/40']);
    expect(app.navigator.extras[0]).toEqual({ call: 'push /play', extra: { ...stake } });
  });

  it('copies the invite code of a room not shared by itself, then opens the table', async () => {
    const app = await homeTab({ room: room() });
    fireEvent.click(screen.getByRole('button', { name: /Private room/ }));
    // The push is the last step of opening a room. Once it is recorded, the copy has already been
    // made or skipped, so the checks below need no wait of their own.
    await waitFor(() => expect(app.navigator.extras).toHaveLength(1));
    // No balance was reported, so the coins are 0, and the dash stands where an initial code would
    // be.
    expect(app.opened).toEqual(['room 0 -']);
    expect(copied).toEqual(['12345']);
    expect(await screen.findByText('Invite code 12345 copied — share with friends')).toBeTruthy();
    expect(app.navigator.extras[0]).toEqual({
      call: 'push /game/room-1',
      extra: {
        joinToken: 'join-token',
        wsUrl: 'wss://rooms.test',
        autoReady: false,
        autoShare: false,
      },
    });
  });

  // Each row fails a different half of the copy condition: the first room has a code but shares
  // itself, the second does not share itself but has no code. The table opens in both.
  it.each([
    ['a room shared by itself', room({ autoShare: true }), true],
    ['a room without a code', room({ inviteCode: undefined }), false],
  ])('copies nothing for %s', async (_name, entry, autoShare) => {
    const app = await homeTab({ room: entry });
    fireEvent.click(screen.getByRole('button', { name: /Private room/ }));
    await waitFor(() => expect(app.navigator.extras).toHaveLength(1));
    expect(copied).toEqual([]);
    expect(screen.queryByText(/copied/)).toBeNull();
    expect(app.navigator.extras[0]?.extra).toMatchObject({ autoShare });
  });

  it('writes the code in Persian digits in Persian, and copies it as it came', async () => {
    await homeTab({ room: room(), language: 'fa' });
    fireEvent.click(screen.getByRole('button', { name: /اتاق خصوصی/ }));
    expect(
      await screen.findByText('کد دعوت ۱۲۳۴۵ کپی شد — با دوستانت به اشتراک بگذار'),
    ).toBeTruthy();
    // Only the message is localized. The clipboard keeps the Latin digits, the form in which the
    // code came.
    expect(copied).toEqual(['12345']);
  });

  it('uses a pending join code once and ignores an empty one', async () => {
    const app = await homeTab({ joinCode: '54321' });
    await waitFor(() => expect(app.opened).toEqual(['room 0 54321']));
    expect(app.pendingJoinCode.value).toBeNull();
    // HomeTab and openPrivateRoom do not test for an empty code, so it has to be held back before
    // onValue is called.
    act(() => {
      app.pendingJoinCode.value = '';
    });
    await settle();
    expect(app.opened).toEqual(['room 0 54321']);
  });

  it('drops a pending join code while the player is not signed in', async () => {
    const app = await homeTab({ signedIn: false, joinCode: '54321' });
    await settle();
    // The code is used up although no sheet opens: the listeners are mounted around the loader
    // too, and openPrivateRoom returns at its sign-in check. It does not wait for a later sign-in.
    expect(app.pendingJoinCode.value).toBeNull();
    expect(app.opened).toEqual([]);
  });
});
