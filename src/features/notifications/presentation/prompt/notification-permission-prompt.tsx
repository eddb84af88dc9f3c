/*
 * Decides whether the app's own question about notifications is due, shows it, and stores the
 * answer. The service names the step first; that step picks the dialog's layout and, once the
 * dialog closes, which record call is made. The dialog hands its answer back by closing its route
 * with a result, so nothing is stored from inside the component. The system's request comes
 * between the answer and the record, because the first ask stores what that request returned.
 */
import { type ReactNode, useState } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppDialog } from '@/core/widgets/app-dialog';
import { AppIcon } from '@/core/widgets/app-icon';
import { bellActiveIcon } from '@/core/widgets/icons/bell-active-icon';
import { checkBoxIcon } from '@/core/widgets/icons/check-box-icon';
import { checkBoxOutlineIcon } from '@/core/widgets/icons/check-box-outline-icon';
import type { ModalRoute } from '@/core/widgets/modal-host';
import { showModalDialog } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  type NotificationPermissionService,
  NotifPromptStep,
} from '../../data/services/notification-permission-service';
import './notification-permission-prompt.css';

/** How the player answered: the confirm action, and the box (always false on the first ask). */
export interface NotifPromptResult {
  readonly grant: boolean;
  readonly neverAgain: boolean;
}

const tickedColor = new AppColor(0xffffe08a);
const mutedColor = AppColors.textMuted;

/**
 * Holds no state of its own: the tick is drawn from the value passed in, and a change reports the
 * opposite of that value to the parent. The native input stays inside the label, so a click on the
 * icon or the text toggles it too.
 */
function NeverAgainCheckbox(props: {
  readonly value: boolean;
  readonly label: string;
  readonly onChange: (value: boolean) => void;
}): ReactNode {
  const styles = useAppTextStyles();
  return (
    <label className="notif-prompt__never-again">
      <input
        type="checkbox"
        className="notif-prompt__box"
        checked={props.value}
        onChange={() => props.onChange(!props.value)}
      />
      <AppIcon
        icon={props.value ? checkBoxIcon : checkBoxOutlineIcon}
        size={20}
        color={props.value ? tickedColor : mutedColor}
      />
      <span
        style={styles.bodyMedium
          .copyWith({ fontWeight: 500, fontSize: 12, color: mutedColor })
          .toCss()}
      >
        {props.label}
      </span>
    </label>
  );
}

function PermissionDialog(props: {
  readonly second: boolean;
  readonly route: ModalRoute<NotifPromptResult>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [neverAgain, setNeverAgain] = useState(false);
  // Both buttons close through here, so the box counts whichever one is pressed. On the second
  // ask, a ticked box followed by the cancel button closes with grant false and neverAgain true.
  const close = (grant: boolean) =>
    props.route.close({ grant, neverAgain: props.second && neverAgain });
  // Built once because both layouts use it: alone on the first ask, above the checkbox on the
  // second.
  const message = <p className="notif-prompt__message">{l10n.notifPromptMessage}</p>;
  return (
    <AppDialog
      icon={<AppIcon icon={bellActiveIcon} />}
      title={l10n.notifPromptTitle}
      content={
        props.second ? (
          <div className="notif-prompt__content">
            {message}
            <NeverAgainCheckbox
              value={neverAgain}
              label={l10n.notifPromptNeverAgain}
              onChange={setNeverAgain}
            />
          </div>
        ) : (
          message
        )
      }
      cancelLabel={l10n.notifPromptNotNow}
      confirmLabel={l10n.notifPromptTurnOn}
      onCancel={() => close(false)}
      onConfirm={() => close(true)}
    />
  );
}

export interface NotificationPermissionPromptOptions {
  readonly service: NotificationPermissionService;
  /** Whether the screen that runs the flow is still shown; true unless given. */
  readonly isMounted?: () => boolean;
}

/** The app's own ask before the system's notification permission request. */
export const NotificationPermissionPrompt = {
  /**
   * Shows at most one of the two asks, when one is due, and records how it
   * ended: a grant runs the system's request. Nothing is shown or stored
   * when the screen has gone before the dialog.
   */
  async maybeShow(context: UiContext, options: NotificationPermissionPromptOptions): Promise<void> {
    const { service } = options;
    const mounted = options.isMounted ?? (() => true);
    const step = await service.nextPromptStep();
    // The mounted test has to follow the await, since the screen can go away while the service
    // works out the step.
    if (step === NotifPromptStep.none || !mounted()) return;
    const second = step === NotifPromptStep.second;
    // A dialog that ends without a result counts as a refusal with the box unticked, so the ask is
    // still recorded.
    const result = (await showModalDialog<NotifPromptResult>(
      context,
      (route) => <PermissionDialog second={second} route={route} />,
      { barrierDismissible: false },
    )) ?? { grant: false, neverAgain: false };
    // Holds the outcome of the system's request rather than the button pressed; a refusal in the
    // dialog gives false without reaching the system.
    const granted = result.grant ? await service.requestSystemPermission() : false;
    // The second ask stores the box and not the grant, while the first stores the grant, having no
    // box to report.
    if (second) await service.recordSecondAsk(result.neverAgain);
    else await service.recordFirstAsk(granted);
  },
};
