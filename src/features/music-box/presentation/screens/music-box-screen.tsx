/*
 * Shows the music box and turns taps into bloc events. `MusicBoxScreen` sends the opening event,
 * shows banners as snack bars and picks the list, the error or the spinner from the bloc's state.
 * `LoadedList` draws the loaded state and sends its events back through `send`, some of them after
 * the guest gate or a confirmation has been awaited. The music switch and the volume bypass the
 * bloc: they are read from the settings service and written straight to it. Since the awaited
 * steps can outlast the screen, a shared `mounted` flag drops what arrives too late.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocState, useValueListenable } from '@/core/bloc';
import {
  defaultMusicVolume,
  type LocalSettingsService,
} from '@/core/services/local-settings-service';
import { MusicSelection } from '@/core/services/music-selection';
import type { MusicService } from '@/core/services/music-service';
import { AppColors } from '@/core/theme/app-colors';
import { localizedPercent } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { AppSwitch } from '@/core/widgets/app-switch';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { libraryMusicIcon } from '@/core/widgets/icons/library-music-icon';
import { musicOffIcon } from '@/core/widgets/icons/music-off-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { restartIcon } from '@/core/widgets/icons/restart-icon';
import { swapIcon } from '@/core/widgets/icons/swap-icon';
import { volumeUpIcon } from '@/core/widgets/icons/volume-up-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { usePullToRefresh } from '@/core/widgets/use-pull-to-refresh';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { MusicBoxBloc } from '../bloc/music-box-bloc';
import {
  MusicBoxActivateRequested,
  MusicBoxBannerAcknowledged,
  MusicBoxDeviceFilePickRequested,
  MusicBoxOpened,
  MusicBoxPreviewRequested,
  MusicBoxPreviewStopped,
  MusicBoxRefreshRequested,
} from '../bloc/music-box-event';
import { MusicBoxError, MusicBoxLoaded } from '../bloc/music-box-state';
import { MusicBoxVipBanner } from '../widgets/music-box-vip-banner';
import { trackSubtitle } from '../widgets/music-track-subtitle';
import { MusicTrackTile } from '../widgets/music-track-tile';
import '../widgets/music-box.css';

/** The game screen plays the music at this share of the chosen level. */
const tableSceneFactor = 0.3;

export interface MusicBoxScreenProps {
  /**
   * Source and target of the music switch and the volume, without a detour through the bloc.
   */
  readonly settings: LocalSettingsService;
  /**
   * Used here to stop a running preview when the screen goes away.
   */
  readonly music: MusicService;
  /** The signed-in player's VIP flag, read each time it is sent. */
  readonly isVip: () => boolean;
  /** The guest gate: true for a full account; for a guest, offers sign-up and gives false. */
  readonly ensureNotGuest: () => Promise<boolean>;
  /** Opens the VIP screen. */
  readonly onGetVip: () => void;
}

/** Whether leaving the active track needs the player's word: their VIP ended and the track is VIP-only. */
export function needsSwitchAwayConfirmation(state: MusicBoxLoaded): boolean {
  // `isVip` is the flag the list was loaded with. With it false and a VIP-only track active the
  // answer is true; with VIP, or with a free track active, it is false.
  return !state.isVip && state.activeSelection.vipOnly;
}

/**
 * The music box: the music switch and volume, the built-in track, the
 * player's own file and the catalogue, each with a 30-second preview. A thin
 * view over `MusicBoxBloc` (from the provider above) and the settings.
 */
export function MusicBoxScreen(props: MusicBoxScreenProps): ReactNode {
  const { music, isVip } = props;
  const bloc = useBloc(MusicBoxBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const mounted = useRef(true);
  // Keeps the newest `isVip` callback within reach of the opening effect without making it a
  // dependency. A caller that passes a new function on each render would otherwise rerun the
  // effect, which stops the preview and sends `MusicBoxOpened` again.
  const readVip = useRef(isVip);
  readVip.current = isVip;

  useEffect(() => {
    // Set again here and not just in `useRef`, because the cleanup clears it and the effect can
    // run more than once for the same component. Without this line `send` would drop every event
    // after such a rerun.
    mounted.current = true;
    bloc.add(new MusicBoxOpened(readVip.current()));
    return () => {
      mounted.current = false;
      // A preview belongs to this screen, so leaving it ends the preview.
      music.stopPreview();
    };
  }, [bloc, music]);

  // The banner is acknowledged as soon as it is shown. This effect runs on every new state, so a
  // banner left in place would pop up again with the next change, such as a step of download
  // progress.
  useEffect(() => {
    if (state instanceof MusicBoxLoaded && state.banner !== null) {
      showAppSnackBar(ui, bannerText(state.banner));
      bloc.add(new MusicBoxBannerAcknowledged());
    }
  }, [state, ui, bannerText, bloc]);

  // Serves the header button, the retry button and the pull gesture, and reads the VIP flag afresh
  // each time.
  const refresh = () => bloc.add(new MusicBoxRefreshRequested(isVip()));
  // With no earlier page to pop, as when the screen is the first one opened, this goes to the home
  // page instead. Without a navigator it does nothing.
  const back = () => (ui.navigator?.canPop() ? ui.navigator.pop() : ui.navigator?.go('/home'));

  let body: ReactNode;
  if (state instanceof MusicBoxLoaded) {
    body = (
      <LoadedList
        {...props}
        state={state}
        onRefresh={refresh}
        send={(event) => {
          // The guest gate and the dialog are awaited before sending, and the player may have left
          // by then; such late events are dropped.
          if (mounted.current) bloc.add(event);
        }}
        confirmSwitchAway={async () => {
          // Resolves to true at once when there is nothing to confirm, so callers can await it
          // before every switch.
          if (!needsSwitchAwayConfirmation(state)) return true;
          const answer = await showAppDialog(ui, {
            icon: <AppIcon icon={libraryMusicIcon} size={40} color={AppColors.gold} />,
            title: l10n.musicBoxSwitchAwayTitle,
            message: l10n.musicBoxSwitchAwayMessage,
            cancelLabel: l10n.musicBoxSwitchAwayCancel,
            confirmLabel: l10n.musicBoxSwitchAwayContinue,
          });
          // Just an explicit confirmation counts; any other result of the dialog keeps the current
          // track. The `mounted` check covers a screen that closed while the dialog was open.
          return answer === true && mounted.current;
        }}
      />
    );
  } else if (state instanceof MusicBoxError) {
    body = (
      <div className="music-box-screen__center">
        <p style={{ margin: 0 }}>{bannerText(state.message)}</p>
        <button type="button" className="music-box-screen__text-button" onClick={refresh}>
          {l10n.musicBoxRetry}
        </button>
      </div>
    );
  } else {
    // Covers both the initial and the loading state, so the spinner is there from the first
    // render, before the opening event is handled.
    body = (
      <div className="music-box-screen__center" role="status" aria-label={l10n.loadingLabel}>
        <ZarvArcSweepLoader size={130} />
      </div>
    );
  }

  return (
    <main className="music-box-screen">
      <header className="music-box-screen__bar">
        <button
          type="button"
          className="music-box-screen__icon-button"
          aria-label={l10n.pageBack}
          onClick={back}
        >
          <AppIcon icon={arrowBackIcon} size={24} />
        </button>
        <h1>{l10n.musicBoxTitle}</h1>
        <button
          type="button"
          className="music-box-screen__icon-button"
          aria-label={l10n.musicBoxRefresh}
          title={l10n.musicBoxRefresh}
          onClick={refresh}
        >
          <AppIcon icon={refreshIcon} size={24} />
        </button>
      </header>
      {body}
    </main>
  );
}

/**
 * The events the list may send. Opening, refreshing and acknowledging a banner stay with
 * `MusicBoxScreen`.
 */
type MusicBoxUiEvent =
  | MusicBoxActivateRequested
  | MusicBoxPreviewRequested
  | MusicBoxPreviewStopped
  | MusicBoxDeviceFilePickRequested;

interface LoadedListProps extends MusicBoxScreenProps {
  readonly state: MusicBoxLoaded;
  readonly onRefresh: () => void;
  readonly send: (event: MusicBoxUiEvent) => void;
  /**
   * Resolves to true when the active track may be replaced.
   */
  readonly confirmSwitchAway: () => Promise<boolean>;
}

function LoadedList(props: LoadedListProps): ReactNode {
  const { state, send, settings } = props;
  const l10n = useAppLocalizations();
  const musicOn = useValueListenable(settings.musicEnabled);
  // The slider is controlled by this value: a drag writes to the settings, and the changed value
  // comes back through the listenable. The percentage is rounded because the product may not be
  // whole: 0.29 * 100 gives 28.999999999999996, shown as 29.
  const volume = useValueListenable(settings.musicVolume);
  const pull = usePullToRefresh(props.onRefresh);
  const lang = l10n.localeName;
  // Also true while the player picks an own file, since the busy id is then "device". It takes the
  // tap away from every catalogue row, but not the preview.
  const anyBusy = state.busyTrackId !== null;

  // With "a" playing, a press on "a" sends the stop event, and a press on "b" requests "b"
  // directly, with no stop event in between. Previews pass neither the guest gate nor the
  // confirmation.
  const togglePreview = (id: string) => () =>
    send(
      state.previewingTrackId === id
        ? new MusicBoxPreviewStopped()
        : new MusicBoxPreviewRequested(id),
    );
  // Takes a function and not an event, so the event is built after the gate has let the player
  // through. For a guest nothing is sent.
  const gated = (event: () => MusicBoxUiEvent) => async () => {
    if (await props.ensureNotGuest()) send(event());
  };
  // The same pattern as `gated`, but waiting for the player's consent to leave a VIP track.
  const afterConfirmation = (event: () => MusicBoxUiEvent) => async () => {
    if (await props.confirmSwitchAway()) send(event());
  };

  // Follows `activeSelection`, what the music service has loaded, and not `storedSelection`. The
  // two can differ, and the mark belongs on the loaded one.
  const builtInActive = state.activeSelection.isBuiltIn;
  const deviceActive = state.activeSelection.isDeviceFile;
  // Decides what the own-file row offers. With null there is no preview and a tap opens the file
  // pick; with a file a tap activates it, the preview works and a swap button picks another. The
  // stored title may be missing, and the general name then stands in.
  const device = state.deviceFile;

  // The switch card is drawn just while the music is off, so turning the music on removes it. The
  // volume controls stay visible but disabled during that time.
  return (
    <div className="music-box-screen__list" {...pull}>
      {!musicOn && (
        <GamifiedCard padding="10px 12px">
          <div className="music-box-screen__row">
            <AppIcon icon={musicOffIcon} size={24} color={AppColors.textSecondary} />
            <span id="music-box-off-hint" className="music-box-screen__row-text">
              {l10n.musicBoxMusicOffHint}
            </span>
            <AppSwitch
              value={musicOn}
              activeColor={AppColors.gold}
              labelledBy="music-box-off-hint"
              onChanged={(on) => void settings.setMusic(on)}
            />
          </div>
        </GamifiedCard>
      )}

      <GamifiedCard padding="10px 12px">
        <div className="music-box-screen__row">
          <AppIcon icon={volumeUpIcon} size={24} color={AppColors.gold} />
          <span id="music-box-volume" className="music-box-screen__row-text">
            {l10n.musicBoxVolume}
          </span>
          <span>{localizedPercent(lang, Math.round(volume * 100))}</span>
          <button
            type="button"
            className="music-box-screen__icon-button"
            aria-label={l10n.musicBoxResetVolume}
            title={l10n.musicBoxResetVolume}
            disabled={!musicOn || volume === defaultMusicVolume}
            onClick={() => void settings.setMusicVolume(defaultMusicVolume)}
          >
            <AppIcon icon={restartIcon} size={22} />
          </button>
        </div>
        <input
          className="music-box-screen__slider"
          type="range"
          min={0}
          max={1}
          step={0.01}
          value={volume}
          disabled={!musicOn}
          aria-labelledby="music-box-volume"
          aria-valuetext={localizedPercent(lang, Math.round(volume * 100))}
          onChange={(event) => void settings.setMusicVolume(Number(event.currentTarget.value))}
        />
        <p className="music-box-screen__caption">
          {l10n.musicBoxTableVolumeCaption(localizedPercent(lang, tableSceneFactor * 100))}
        </p>
      </GamifiedCard>

      {!state.isVip && <MusicBoxVipBanner onGetVip={props.onGetVip} />}

      <SectionHeader title={l10n.musicBoxYourMusic} />
      <MusicTrackTile
        title={l10n.musicBoxDefaultTrack}
        subtitle={l10n.musicBoxDefaultTrackSubtitle}
        vipOnly={false}
        active={builtInActive}
        previewing={state.previewingTrackId === MusicSelection.builtInId}
        busy={false}
        locked={false}
        toDownload={false}
        onPreview={togglePreview(MusicSelection.builtInId)}
        onTap={
          builtInActive
            ? undefined
            : afterConfirmation(() => new MusicBoxActivateRequested(MusicSelection.builtInId))
        }
      />
      <MusicTrackTile
        ownFile
        title={device ? (device.title ?? l10n.musicBoxOwnTrack) : l10n.musicBoxOwnTrack}
        subtitle={device ? l10n.musicBoxOwnTrackSubtitle : l10n.musicBoxOwnTrackPickHint}
        vipOnly
        active={deviceActive}
        previewing={state.previewingTrackId === MusicSelection.deviceId}
        busy={state.busyTrackId === MusicSelection.deviceId}
        progress={null}
        locked={!state.isVip}
        toDownload={false}
        onPreview={device ? togglePreview(MusicSelection.deviceId) : undefined}
        action={
          device
            ? {
                icon: swapIcon,
                label: l10n.musicBoxPickAnother,
                onPressed: gated(() => new MusicBoxDeviceFilePickRequested()),
              }
            : undefined
        }
        onTap={
          deviceActive
            ? undefined
            : device
              ? gated(() => new MusicBoxActivateRequested(MusicSelection.deviceId))
              : gated(() => new MusicBoxDeviceFilePickRequested())
        }
      />

      <SectionHeader title={l10n.musicBoxTracks} />
      {state.tracks.length === 0 ? (
        <GamifiedCard>
          <p className="music-box-screen__caption" style={{ textAlign: 'center' }}>
            {l10n.musicBoxNoTracks}
          </p>
        </GamifiedCard>
      ) : (
        state.tracks.map((track) => {
          // Compared by id, so the mark doesn't depend on the selection and the track sharing a
          // title or path.
          const active = state.activeSelection.id === track.id;
          // Sends no matter whether the row is locked: `locked` is passed to the tile, while the
          // event goes to the bloc either way. VIP-only tracks use this directly, without the
          // confirmation.
          const tap = () => send(new MusicBoxActivateRequested(track.id));
          return (
            <MusicTrackTile
              key={track.id}
              title={track.titleFor(lang)}
              subtitle={trackSubtitle(track, lang)}
              vipOnly={track.isVipOnly}
              active={active}
              previewing={state.previewingTrackId === track.id}
              busy={state.busyTrackId === track.id}
              progress={state.downloadProgress}
              locked={track.isVipOnly && !state.isVip}
              toDownload={!state.downloadedIds.has(track.id)}
              onPreview={togglePreview(track.id)}
              onTap={
                active || anyBusy
                  ? undefined
                  : track.isVipOnly
                    ? tap
                    : async () => {
                        // For a free track the player may be giving up a VIP track they can't
                        // choose again. With `isVip` false and a VIP-only track active, a tap asks
                        // first; in other cases it sends without a dialog.
                        if (await props.confirmSwitchAway()) tap();
                      }
              }
            />
          );
        })
      )}
    </div>
  );
}
