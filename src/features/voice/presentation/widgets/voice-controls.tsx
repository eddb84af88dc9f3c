/*
 * Draws the voice controls and turns touches into calls on the shared VoiceController. The
 * controller's state comes back through useVoice, and pttFace reduces it to one face, which
 * decides both the look of the talk button and what a tap does. Taps on the enable and blocked
 * faces go through MicPermissionFlow, which puts dialogs around the system's microphone prompt.
 * The hold face starts talking on pointer down and stops on pointer up or cancel. The deafen
 * button draws nothing until voice is connected.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useBlocSelector } from '@/core/bloc';
import { useService } from '@/core/di/use-service';
import { AppSettings } from '@/core/platform/app-settings-plugin';
import { AppColor } from '@/core/theme/app-color';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { fireHaptic } from '@/core/widgets/haptic-tap';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { useGuestGate } from '@/features/auth';
import { VoiceController } from '../cubit/voice-controller';
import { pttFace } from './voice-face';
import './voice-controls.css';

const paleGold = new AppColor(0xffffe08a);

/**
 * The microphone is drawn in both states, and off only adds the slash across it. The svg is hidden
 * from screen readers, so the button or dialog around it has to supply the words.
 */
function MicGlyph(props: { readonly off?: boolean; readonly color: string }): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width={30}
      height={30}
      fill="none"
      stroke={props.color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <rect x="9" y="2" width="6" height="12" rx="3" />
      <path d="M5 10a7 7 0 0 0 14 0M12 17v5M8 22h8" />
      {props.off && <path d="M3 3l18 18" />}
    </svg>
  );
}

function VolumeGlyph(props: { readonly off: boolean; readonly color: string }): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width={30}
      height={30}
      fill="none"
      stroke={props.color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M11 5 6 9H3v6h3l5 4z" />
      {props.off ? (
        <path d="m16 9 5 6M21 9l-5 6" />
      ) : (
        <path d="M15.5 8.5a5 5 0 0 1 0 7M18.5 5.5a9 9 0 0 1 0 13" />
      )}
    </svg>
  );
}

/** The microphone permission: a word before the system asks, and the way to settings when blocked. */
export const MicPermissionFlow = {
  // Resolves to true only when the permission is granted at the end, so callers need no further
  // check. Closing the rationale, an unsupported platform and a refusal all give false. Each
  // dialog is preceded by a mounted() check, because the awaits before it may outlast the widget
  // that started the flow.
  async ensure(
    context: UiContext,
    controller: VoiceController,
    mounted: () => boolean,
  ): Promise<boolean> {
    // The permission is read anew instead of taken from the controller's state, since the user may
    // have changed it in the system settings in the meantime.
    const permission = await controller.refreshPermission();
    if (permission === 'granted') return true;
    if (permission === 'unsupported') return false;
    // A permanent denial skips the rationale and the request and goes straight to the dialog that
    // leads to the settings.
    if (permission === 'permanentlyDenied') {
      if (mounted()) await MicPermissionFlow.showBlocked(context);
      return false;
    }
    if (!mounted()) return false;
    // The dialog can also resolve to undefined, so only an explicit true goes on to the system
    // prompt.
    if ((await MicPermissionFlow.showRationale(context)) !== true) return false;
    const answer = await controller.requestPermission();
    if (answer === 'granted') return true;
    // The system prompt itself can end in a permanent denial. The way to the settings is then
    // offered at once, while a plain denial ends quietly and leaves a later tap free to ask again.
    if (answer === 'permanentlyDenied' && mounted()) await MicPermissionFlow.showBlocked(context);
    return false;
  },

  showRationale(context: UiContext): Promise<boolean | undefined> {
    const l10n = context.localizations;
    return showAppDialog(
      context,
      {
        title: l10n.voiceRationaleTitle,
        message: l10n.voiceRationaleMessage,
        icon: <MicGlyph color="currentColor" />,
        cancelLabel: l10n.voiceNotNow,
        confirmLabel: l10n.voiceAllow,
      },
      { barrierDismissible: false },
    );
  },

  async showBlocked(context: UiContext): Promise<void> {
    const l10n = context.localizations;
    const open = await showAppDialog(
      context,
      {
        title: l10n.voiceBlockedTitle,
        message: l10n.voiceBlockedMessage,
        icon: <MicGlyph off color="currentColor" />,
        cancelLabel: l10n.gameCancel,
        confirmLabel: l10n.voiceOpenSettings,
      },
      { barrierDismissible: false },
    );
    // A failure to open the settings is swallowed: the flow still ends normally, and ensure
    // returns false either way.
    if (open === true) await AppSettings.open().catch(() => {});
  },
};

/**
 * The selector returns the whole state, so a component using this hook follows every state change,
 * not just one field.
 */
function useVoice() {
  const controller = useService(VoiceController);
  const state = useBlocSelector(controller, (s) => s);
  return { controller, state };
}

/** Push to talk: hold the face to open the microphone; other faces explain why it cannot. */
export function VoicePttButton(): ReactNode {
  const { controller, state } = useVoice();
  const ui = useUiContext();
  const gate = useGuestGate();
  // A ref, not state: the permission flow reads it after its awaits, when a value captured at
  // render would be stale.
  const mounted = useRef(true);
  const guest = gate.isGuestUser();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the table is joined once, when the row shows.
  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more on the same ref. Without this line the flag would stay false and the dialogs would
    // never show.
    mounted.current = true;
    // Guests do not start listening; their face leads to the guest gate instead.
    if (!gate.isGuestUser()) controller.ensureListening();
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  const l10n = ui.localizations;
  const face = pttFace(guest, state);
  const retry = () => {
    fireHaptic('selection');
    controller.ensureListening();
  };
  const permissionFlow = async () => {
    fireHaptic('selection');
    const ok = await MicPermissionFlow.ensure(ui, controller, () => mounted.current);
    if (ok && mounted.current) showAppSnackBar(ui, l10n.voiceMicOn, { kind: 'success' });
  };
  // A face without onTap is marked aria-disabled but not disabled, so it stays focusable and its
  // label can still be read out.
  const grey = (label: string, onTap?: () => void, retryLook = false) => (
    <button
      type="button"
      className="voice-face voice-face--grey"
      title={label}
      aria-label={label}
      aria-disabled={onTap ? undefined : true}
      data-face={face.kind}
      onClick={onTap}
    >
      {retryLook ? (
        <AppIcon icon={refreshIcon} size={30} color={paleGold} />
      ) : (
        <MicGlyph off color="#6B7591" />
      )}
    </button>
  );
  switch (face.kind) {
    case 'guest':
      return grey(l10n.voiceSignInToTalk, () => void gate.ensureNotGuest());
    case 'unsupported':
      return grey(l10n.voiceUnavailable);
    case 'unavailable':
      return grey(l10n.voiceUnavailable, retry);
    case 'error':
      return grey(l10n.voiceFailedRetry, retry, true);
    case 'blocked':
      return grey(l10n.voicePermissionNeeded, () => void permissionFlow());
    case 'enable':
      return (
        <button
          type="button"
          className="voice-face voice-face--enable"
          title={l10n.voiceTapToEnable}
          aria-label={l10n.voiceTapToEnable}
          data-face="enable"
          onClick={() => void permissionFlow()}
        >
          <MicGlyph color={paleGold.css} />
        </button>
      );
    // Only the hold kind is left here, which is what lets TypeScript read face.talking and
    // face.connecting.
    default:
      return (
        <button
          type="button"
          className={
            face.talking ? 'voice-face voice-face--talking' : 'voice-face voice-face--hold'
          }
          aria-label={l10n.voiceHoldToTalk}
          aria-pressed={face.talking}
          data-face="hold"
          onPointerDown={(event) => {
            // Capturing the pointer sends its release to this button even when the finger has slid
            // off it. Without that, the pointer up could be missed and talking would not be ended.
            // The optional call covers environments that lack the method.
            event.currentTarget.setPointerCapture?.(event.pointerId);
            fireHaptic('medium');
            void controller.pressTalk();
          }}
          onPointerUp={() => {
            fireHaptic('light');
            void controller.releaseTalk();
          }}
          onPointerCancel={() => void controller.releaseTalk()}
          onContextMenu={(event) => event.preventDefault()}
        >
          {face.connecting ? (
            <ProgressSpinner size={36} strokeWidth={2} color={paleGold} />
          ) : (
            <MicGlyph color={face.talking ? '#FFFFFF' : paleGold.css} />
          )}
        </button>
      );
  }
}

/** Mutes or unmutes everybody else; shown only while voice is connected. */
export function VoiceDeafenButton(): ReactNode {
  const { controller, state } = useVoice();
  const l10n = useUiContext().localizations;
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (state.status !== 'connected') return null;
  const label = state.deafened ? l10n.voiceUnmuteOthers : l10n.voiceMuteOthers;
  return (
    <button
      type="button"
      className="voice-deafen"
      title={label}
      aria-label={label}
      aria-pressed={state.deafened}
      onClick={() => {
        fireHaptic('selection');
        controller.toggleDeafen();
      }}
    >
      <VolumeGlyph off={state.deafened} color={state.deafened ? '#FBBF24' : paleGold.css} />
    </button>
  );
}

/** The voice row: deafen, then push to talk, left to right in both languages. */
export function VoiceRow(): ReactNode {
  return (
    <div className="voice-row" dir="ltr">
      <VoiceDeafenButton />
      <VoicePttButton />
    </div>
  );
}
