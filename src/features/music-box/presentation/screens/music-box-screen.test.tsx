/*
 * Runs the music box screen against a real bloc, settings and music player, with the HTTP answers
 * mocked and the navigator recorded. Each test calls `renderScreen`, which seeds the settings,
 * builds the player and the bloc on them and waits for the catalogue to show. The tests then find
 * rows by their title, tap them, and check both what is on screen and what the services hold
 * afterwards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { MusicPlayer } from '@/core/services/music-player';
import { MusicSelection } from '@/core/services/music-selection';
import { apiBase } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { musicBoxFixture, trackJson } from '../../test-support/music-box-fixture';
import { MusicBoxBloc } from '../bloc/music-box-bloc';
import { MusicBoxScreen } from './music-box-screen';

const server = startMswServer();

/**
 * The size and length give round texts: 3,984,588 / 1,048,576 is 3.8 MB, and 185 seconds is 3:05.
 * The audio URL is fixed so that a test can hold back its download.
 */
const freeTrack = trackJson('free', {
  titleEn: 'Night',
  artist: 'A',
  sizeBytes: 3_984_588,
  durationSec: 185,
  audioUrl: 'https://cdn.test/music/free.mp3',
});
const otherTrack = trackJson('other', { titleEn: 'Dawn', sortOrder: 2 });
const vipTrack = trackJson('vip', { titleEn: 'Gold', sortOrder: 3, isVipOnly: true });

/**
 * Renders the screen with three tracks: two free, one VIP-only. By default the player has no VIP,
 * the music is on and the volume is 0.35.
 */
async function renderScreen(
  options: { isVip?: boolean; musicOn?: boolean; volume?: number; active?: MusicSelection } = {},
) {
  server.use(
    http.get(`${apiBase}/v1/music/tracks`, () =>
      HttpResponse.json({ data: [freeTrack, otherTrack, vipTrack] }),
    ),
  );
  const f = await musicBoxFixture();
  // The settings are written before the player is built on them, and `whenReady` is awaited before
  // the bloc gets the player, so the screen starts from the seeded choice.
  const settings = new LocalSettingsService(f.preferences);
  await settings.setMusic(options.musicOn ?? true);
  await settings.setMusicVolume(options.volume ?? 0.35);
  if (options.active) await settings.setMusicSelection(options.active);
  const music = new MusicPlayer(settings, f.engine);
  await music.whenReady;
  const bloc = new MusicBoxBloc(f.repository, music, settings);
  const navigator = new RecordingNavigator();
  const guestChecks: number[] = [];
  renderInApp(
    <BlocProvider value={bloc}>
      <MusicBoxScreen
        settings={settings}
        music={music}
        isVip={() => options.isVip ?? false}
        ensureNotGuest={async () => {
          // Counts the gate's calls and lets everyone through, as for a full account.
          guestChecks.push(1);
          return true;
        }}
        onGetVip={() => navigator.push('/vip')}
      />
    </BlocProvider>,
    { navigator },
  );
  // A track title appears once the catalogue has loaded, so the tests start from the loaded list
  // and not from the spinner.
  await screen.findByText('Night');
  return { ...f, settings, music, bloc, navigator, guestChecks };
}

const row = (title: string) => screen.getByText(title).closest('.music-track-tile') as HTMLElement;
/**
 * Takes the second button of a row as its tap target. A row with fewer buttons gives undefined,
 * which is how a test sees that a tile can't be tapped.
 */
const tapTarget = (title: string) => within(row(title)).queryAllByRole('button')[1];

describe('MusicBoxScreen', () => {
  it('with the music off shows the hint first and disables the volume until it is on', async () => {
    // Starts at 0.5, away from the default 0.35, so that the reset button is disabled by the music
    // being off and not by the volume.
    const h = await renderScreen({ musicOn: false, volume: 0.5 });
    const slider = screen.getByRole('slider', { name: 'Music volume' });
    const reset = screen.getByRole('button', { name: 'Reset to default' });
    expect((slider as HTMLButtonElement).disabled).toBe(true);
    expect((reset as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('switch', { name: /Music is off/ }));
    await waitFor(() => expect(screen.queryByText(/Music is off/)).toBeNull());
    expect((slider as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(reset);
    expect(h.settings.musicVolume.value).toBe(0.35);
    // The volume now equals the default, which disables the button again although the music is on.
    expect((reset as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows a non-VIP player the VIP banner and the locks, and every preview', async () => {
    const h = await renderScreen({ isVip: false });
    fireEvent.click(screen.getByRole('button', { name: 'Get VIP' }));
    expect(h.navigator.calls).toEqual(['push /vip']);
    expect(within(row('Gold')).getByRole('img', { name: 'VIP only' })).toBeTruthy();
    expect(within(row('My own track')).getByRole('img', { name: 'VIP only' })).toBeTruthy();
    for (const title of ['Night', 'Dawn', 'Gold']) {
      expect(
        (within(row(title)).getByRole('button', { name: 'Preview' }) as HTMLButtonElement).disabled,
      ).toBe(false);
    }
    expect(within(row('Night')).getByText(/A · .*3:05.* · .*3\.8 MB/)).toBeTruthy();
  });

  it('while a track downloads keeps the other tracks from a tap, but not their previews', async () => {
    // Holds the audio response until `gate.resolve()`, so the checks in between run while the
    // download is still going.
    const gate = deferred();
    server.use(
      http.get('https://cdn.test/music/free.mp3', async () => {
        await gate.promise;
        return new HttpResponse(new Uint8Array(10));
      }),
    );
    const other = new MusicSelection({
      id: 'other',
      path: '/cache/music/other-otherchecksu.mp3',
      title: 'Dawn',
      vipOnly: false,
    });
    const h = await renderScreen({ isVip: true, active: other });
    await waitFor(() => expect(h.music.selection.value.id).toBe('other'));
    // `getByRole` throws while the icon is missing, and that makes `waitFor` try again.
    await waitFor(() => expect(within(row('Dawn')).getByRole('img', { name: 'Playing now' })));
    fireEvent.click(tapTarget('Night')!);
    await within(row('Night')).findByRole('progressbar');
    expect(tapTarget('Dawn')).toBeUndefined();
    expect(
      (within(row('Dawn')).getByRole('button', { name: 'Preview' }) as HTMLButtonElement).disabled,
    ).toBe(false);
    // The built-in and own-file rows don't look at the running download, so they keep their tap
    // targets.
    expect(tapTarget('Default track')).toBeDefined();
    expect(tapTarget('My own track')).toBeDefined();
    // Lets the download finish; the snack bar then shows that the activation went through.
    gate.resolve();
    await screen.findByText('Background music changed');
  });

  it('asks a player whose VIP ended before leaving a VIP track', async () => {
    const vipChoice = new MusicSelection({
      id: 'vip',
      path: '/cache/music/vip-vipchecksum.mp3',
      title: 'Gold',
      vipOnly: true,
    });
    const h = await renderScreen({ isVip: false, active: vipChoice });
    await waitFor(() => expect(h.music.selection.value.id).toBe('vip'));
    // The dialog depends on the selection in the bloc's state, so the test waits for the row to
    // show it as well as for the music service.
    await waitFor(() => expect(within(row('Gold')).getByRole('img', { name: 'Playing now' })));

    fireEvent.click(tapTarget('Default track')!);
    const dialog = await screen.findByRole('dialog', { name: 'Change your VIP track?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling sends no event, so the VIP track stays selected.
    expect(h.music.selection.value.id).toBe('vip');

    fireEvent.click(tapTarget('Default track')!);
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Continue' }),
    );
    await screen.findByText('Background music changed');
    // `toBe` checks for the shared `MusicSelection.builtIn` object itself, not for an equal one.
    expect(h.music.selection.value).toBe(MusicSelection.builtIn);
  });
});
