import type { ReactNode } from 'react';
import type { PreMatchGateService, PreMatchVerdict } from '@/core/services/pre-match-gate-service';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { vpnLockIcon } from '@/core/widgets/icons/vpn-lock-icon';
import { wifiOffIcon } from '@/core/widgets/icons/wifi-off-icon';
import { showAppDialog, showModalDialog } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/** Where the gate was asked from: its place in the app, and whether it is still on screen. */
export interface GateCaller {
  readonly context: UiContext;
  readonly isMounted: () => boolean;
}

function GateCheckingOverlay(props: { readonly titleId: string }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
      aria-live="polite"
    >
      <ZarvArcSweepLoader size={64} />
      <span id={props.titleId} style={styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss()}>
        {l10n.gateChecking}
      </span>
    </div>
  );
}

/** The measured latency as a pill, left to right in both languages. */
export function LatencyChip(props: { readonly latencyMs: number }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <span
      dir="ltr"
      style={{
        ...styles.bodySmall.copyWith({ color: AppColors.danger, fontWeight: 800 }).toCss(),
        display: 'inline-block',
        marginBlockStart: 12,
        paddingInline: 12,
        paddingBlock: 4,
        borderRadius: 999,
        border: `1px solid ${AppColors.danger.withOpacity(0.4).css}`,
        background: AppColors.background.css,
      }}
    >
      {l10n.gateLatency(StringExtensions.localizedDigits(String(props.latencyMs), l10n.localeName))}
    </span>
  );
}

function WarningMessage(props: { readonly text: string; readonly latencyMs?: number }): ReactNode {
  const styles = useAppTextStyles();
  return (
    <div style={{ textAlign: 'center' }}>
      <p style={{ ...styles.bodyMedium.toCss(), margin: 0 }}>{props.text}</p>
      {props.latencyMs !== undefined && <LatencyChip latencyMs={props.latencyMs} />}
    </div>
  );
}

/** Measures behind a blocking overlay that only the gate removes. */
async function evaluateWithOverlay(
  context: UiContext,
  gate: PreMatchGateService,
): Promise<PreMatchVerdict> {
  let closeOverlay: (() => void) | undefined;
  void showModalDialog<void>(
    context,
    (route) => {
      closeOverlay = () => route.close();
      return <GateCheckingOverlay titleId={route.titleId} />;
    },
    { barrierDismissible: false, backDismissible: false },
  );
  try {
    return await gate.evaluate();
  } finally {
    closeOverlay?.();
  }
}

function showWarning(context: UiContext, verdict: PreMatchVerdict): Promise<boolean | undefined> {
  const l10n = context.localizations;
  const vpn = verdict.vpnActive;
  return showAppDialog(context, {
    title: vpn ? l10n.gateVpnTitle : l10n.gateWeakTitle,
    icon: <AppIcon icon={vpn ? vpnLockIcon : wifiOffIcon} />,
    content: (
      <WarningMessage
        text={vpn ? l10n.gateVpnMessage : l10n.gateWeakMessage}
        latencyMs={verdict.latencyMs}
      />
    ),
    cancelLabel: l10n.playCancel,
    confirmLabel: l10n.gateRetry,
  });
}

/**
 * Checks the connection before the player sits at a table: true when the
 * action may go on; false when the player gave up at the warning, or the
 * asking screen went away meanwhile. The gate has then told the player why.
 */
export async function ensurePreMatchClear(
  caller: GateCaller,
  gate: PreMatchGateService,
): Promise<boolean> {
  while (caller.isMounted()) {
    const verdict = await evaluateWithOverlay(caller.context, gate);
    if (verdict.ok) return true;
    if (!caller.isMounted()) break;
    const retry = await showWarning(caller.context, verdict);
    if (retry !== true) break;
  }
  return false;
}
