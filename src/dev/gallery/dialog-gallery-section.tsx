/*
 * Shows the app's dialogs in two ways: two are drawn straight into the page, and a row for each
 * kind opens it as a modal. Most rows share one list of configurations, and the modal's promise
 * brings back true, false or undefined, which a snack bar then reports. The busy confirm, the
 * store rules and the stat guide have their own ways of opening, and a popup menu closes the
 * section.
 */
import { type ReactNode, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppDialog } from '@/core/widgets/app-dialog';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { blockIcon } from '@/core/widgets/icons/block-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { exitToAppIcon } from '@/core/widgets/icons/exit-to-app-icon';
import { infoOutlineIcon } from '@/core/widgets/icons/info-outline-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { moreVertIcon } from '@/core/widgets/icons/more-vert-icon';
import { openInNewIcon } from '@/core/widgets/icons/open-in-new-icon';
import { personAddIcon } from '@/core/widgets/icons/person-add-icon';
import { previewIcon } from '@/core/widgets/icons/preview-icon';
import { shoppingBagIcon } from '@/core/widgets/icons/shopping-bag-icon';
import { styleIcon } from '@/core/widgets/icons/style-icon';
import type { ModalRoute } from '@/core/widgets/modal-host';
import { type AppDialogConfig, showAppDialog, showModalDialog } from '@/core/widgets/modal-routes';
import { PopupMenuButton } from '@/core/widgets/popup-menu';
import { showStatGuideDialog } from '@/core/widgets/stat-guide-dialog';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { StoreRulesDialog } from '@/features/legal/widgets';
import { GallerySection } from './gallery-layout';
import { useGalleryTexts } from './gallery-texts';

/**
 * Taken from the hook's return type, so the helpers below can receive the texts as an argument and
 * follow changes to them.
 */
type Texts = ReturnType<typeof useGalleryTexts>;

/**
 * Sample content for the buy dialog, showing that a dialog body can be more than a message.
 */
function PriceChip(props: { readonly price: string }): ReactNode {
  // The price is set left to right on its own, so its digits and signs keep their order inside a
  // Persian layout, while the icon and padding still follow the direction of the page.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        paddingInline: 12,
        paddingBlock: 6,
        borderRadius: 8,
        background: AppColors.gold.withOpacity(0.18).css,
        border: `1px solid ${AppColors.gold.withOpacity(0.5).css}`,
        color: AppColors.goldPale.css,
      }}
    >
      <AppIcon icon={coinIcon} size={16} />
      <span dir="ltr">{props.price}</span>
    </span>
  );
}

/** A confirm that takes a moment: busy, then closed with true. */
function BusyConfirmDialog(props: {
  /**
   * Closing the route with a value is how the dialog answers; that value reaches the `then` of the
   * row that opened it.
   */
  readonly route: ModalRoute<boolean>;
  readonly t: Texts;
}): ReactNode {
  const { route, t } = props;
  // Never set back to false, because the dialog closes at the end of the wait and the next opening
  // starts with fresh state.
  const [busy, setBusy] = useState(false);
  return (
    <AppDialog
      title={t.busyTitle}
      message={t.busyMessage}
      icon={<AppIcon icon={coinIcon} />}
      cancelLabel={t.cancel}
      confirmLabel={t.send}
      confirmBusy={busy}
      onCancel={() => route.close(false)}
      onConfirm={() => {
        // Set before the timer starts, so the button shows its busy look for the whole 1.5
        // seconds.
        setBusy(true);
        setTimeout(() => route.close(true), 1500);
      }}
    />
  );
}

/**
 * Builds the configurations from the given texts. The order matters: the section picks entries 1
 * and 5, the danger and the inverted dialog, to draw in place, so an entry inserted before them
 * changes which ones appear. Labels are used as React keys and must differ from each other.
 */
function dialogs(t: Texts): ReadonlyArray<{ label: string; config: AppDialogConfig }> {
  // Each entry changes one thing from the plain confirm: the information dialog has no cancel
  // label, the custom one passes `content` where the others pass `message`, and the last swaps its
  // actions through `invertActions`.
  return [
    {
      label: t.rowConfirm,
      config: {
        title: t.continueTitle,
        message: t.continueMessage,
        icon: <AppIcon icon={styleIcon} />,
        cancelLabel: t.cancel,
        confirmLabel: t.confirm,
      },
    },
    {
      label: t.rowDanger,
      config: {
        title: t.leaveTitle,
        message: t.leaveMessage,
        icon: <AppIcon icon={exitToAppIcon} />,
        cancelLabel: t.stay,
        confirmLabel: t.leave,
        danger: true,
      },
    },
    {
      label: t.rowInfo,
      config: {
        title: t.infoTitle,
        message: t.infoMessage,
        icon: <AppIcon icon={infoOutlineIcon} />,
        confirmLabel: t.close,
      },
    },
    {
      label: t.rowCustom,
      config: {
        title: t.buyTitle,
        content: (
          <>
            <p style={{ margin: 0 }}>{t.buyMessage}</p>
            <div style={{ marginBlockStart: 14 }}>
              <PriceChip price={t.price} />
            </div>
          </>
        ),
        icon: <AppIcon icon={shoppingBagIcon} />,
        cancelLabel: t.cancel,
        confirmLabel: t.buy,
      },
    },
    {
      label: t.rowDisabled,
      config: {
        title: t.disabledTitle,
        message: t.disabledMessage,
        icon: <AppIcon icon={lockIcon} />,
        cancelLabel: t.cancel,
        confirmLabel: t.confirm,
        confirmEnabled: false,
      },
    },
    {
      label: t.rowInverted,
      config: {
        title: t.deleteTitle,
        message: t.deleteMessage,
        icon: <AppIcon icon={errorOutlineIcon} />,
        cancelLabel: t.keepAccount,
        confirmLabel: t.deleteAccount,
        invertActions: true,
      },
    },
  ];
}

function showResult(ui: UiContext, t: Texts, result: boolean | undefined): void {
  // Compared with undefined and not just tested for truth, because false is a real answer:
  // cancelling prints "false", while a dialog closed without a value prints the text for none.
  showAppSnackBar(ui, `${t.result}: ${result === undefined ? t.none : String(result)}`, {
    durationMs: 1500,
  });
}

/**
 * The whole card is the tap target, and the icon at its end is only a hint.
 */
function DialogRow(props: { readonly label: string; readonly onTap: () => void }): ReactNode {
  const styles = useAppTextStyles();
  // The label takes the free width, which pushes the second icon to the far edge.
  return (
    <GamifiedCard padding={14} borderRadius={14} onTap={props.onTap}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <AppIcon icon={previewIcon} size={20} color={AppColors.goldLight} />
        <span style={{ ...styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss(), flex: 1 }}>
          {props.label}
        </span>
        <AppIcon icon={openInNewIcon} size={18} color={AppColors.textMuted} />
      </span>
    </GamifiedCard>
  );
}

/** Two dialogs drawn in place, and a row per kind of dialog that opens it as a modal. */
export function DialogGallerySection(): ReactNode {
  const t = useGalleryTexts();
  const ui = useUiContext();
  // Rebuilt on each render, so the dialogs follow the chosen language. Those drawn in place have
  // no route to close, so their buttons report true or false directly and the dialog stays. The
  // opened ones report once their promise settles.
  const all = dialogs(t);
  // Menu rows carry their index as a string value, and `onSelected` turns it back into a number to
  // find the label: the third row sends '2' and reports `t.menuRows[2]`. The states also go by
  // index, so the second row is disabled and the third gets the block icon, the danger colour and
  // a divider above it. Reordering the texts would move labels but not these states. The stat
  // guide row reports nothing, as its dialog only explains.
  return (
    <GallerySection title={t.dialogs} subtitle={t.dialogsSubtitle}>
      {[all[1]!, all[5]!].map(({ label, config }) => (
        <div key={label} style={{ display: 'flex', justifyContent: 'center' }}>
          <AppDialog
            {...(config as Parameters<typeof AppDialog>[0])}
            onCancel={() => showResult(ui, t, false)}
            onConfirm={() => showResult(ui, t, true)}
          />
        </div>
      ))}
      {all.map(({ label, config }) => (
        <DialogRow
          key={label}
          label={label}
          onTap={() => void showAppDialog(ui, config).then((r) => showResult(ui, t, r))}
        />
      ))}
      <DialogRow
        label={t.rowBusy}
        onTap={() =>
          void showModalDialog<boolean>(ui, (route) => (
            <BusyConfirmDialog route={route} t={t} />
          )).then((r) => showResult(ui, t, r))
        }
      />
      <DialogRow
        label={t.rowStoreRules}
        onTap={() => void StoreRulesDialog.show(ui).then((r) => showResult(ui, t, r))}
      />
      <DialogRow
        label={t.rowStatGuide}
        onTap={() =>
          void showStatGuideDialog(ui, { label: t.guideLabel, description: t.guideDescription })
        }
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span>{t.popupMenu}</span>
        <PopupMenuButton
          icon={<AppIcon icon={moreVertIcon} size={22} />}
          tooltip={t.popupMenu}
          items={t.menuRows.map((label, i) => ({
            value: String(i),
            label,
            icon: <AppIcon icon={i === 2 ? blockIcon : personAddIcon} size={20} />,
            color: i === 2 ? AppColors.danger.css : undefined,
            enabled: i !== 1,
            dividerBefore: i === 2,
          }))}
          onSelected={(value) => showAppSnackBar(ui, `${t.result}: ${t.menuRows[Number(value)]}`)}
        />
      </div>
    </GallerySection>
  );
}
