import { type ReactNode, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppDialog } from '@/core/widgets/app-dialog';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import type { ModalRoute } from '@/core/widgets/modal-host';
import { type AppDialogConfig, showAppDialog, showModalDialog } from '@/core/widgets/modal-routes';
import { PopupMenuButton } from '@/core/widgets/popup-menu';
import { showStatGuideDialog } from '@/core/widgets/stat-guide-dialog';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { StoreRulesDialog } from '@/features/legal/presentation/store-rules-dialog';
import { GallerySection } from './gallery-layout';
import { useGalleryTexts } from './gallery-texts';

type Texts = ReturnType<typeof useGalleryTexts>;

function PriceChip(props: { readonly price: string }): ReactNode {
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
      <AppIcon name="coin" size={16} />
      <span dir="ltr">{props.price}</span>
    </span>
  );
}

/** A confirm that takes a moment: busy, then closed with true. */
function BusyConfirmDialog(props: {
  readonly route: ModalRoute<boolean>;
  readonly t: Texts;
}): ReactNode {
  const { route, t } = props;
  const [busy, setBusy] = useState(false);
  return (
    <AppDialog
      title={t.busyTitle}
      message={t.busyMessage}
      icon={<AppIcon name="coin" />}
      cancelLabel={t.cancel}
      confirmLabel={t.send}
      confirmBusy={busy}
      onCancel={() => route.close(false)}
      onConfirm={() => {
        setBusy(true);
        setTimeout(() => route.close(true), 1500);
      }}
    />
  );
}

function dialogs(t: Texts): ReadonlyArray<{ label: string; config: AppDialogConfig }> {
  return [
    {
      label: t.rowConfirm,
      config: {
        title: t.continueTitle,
        message: t.continueMessage,
        icon: <AppIcon name="style" />,
        cancelLabel: t.cancel,
        confirmLabel: t.confirm,
      },
    },
    {
      label: t.rowDanger,
      config: {
        title: t.leaveTitle,
        message: t.leaveMessage,
        icon: <AppIcon name="exitToApp" />,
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
        icon: <AppIcon name="infoOutline" />,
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
        icon: <AppIcon name="shoppingBag" />,
        cancelLabel: t.cancel,
        confirmLabel: t.buy,
      },
    },
    {
      label: t.rowDisabled,
      config: {
        title: t.disabledTitle,
        message: t.disabledMessage,
        icon: <AppIcon name="lock" />,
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
        icon: <AppIcon name="errorOutline" />,
        cancelLabel: t.keepAccount,
        confirmLabel: t.deleteAccount,
        invertActions: true,
      },
    },
  ];
}

function showResult(ui: UiContext, t: Texts, result: boolean | undefined): void {
  showAppSnackBar(ui, `${t.result}: ${result === undefined ? t.none : String(result)}`, {
    durationMs: 1500,
  });
}

function DialogRow(props: { readonly label: string; readonly onTap: () => void }): ReactNode {
  const styles = useAppTextStyles();
  return (
    <GamifiedCard padding={14} borderRadius={14} onTap={props.onTap}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <AppIcon name="preview" size={20} color={AppColors.goldLight} />
        <span style={{ ...styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss(), flex: 1 }}>
          {props.label}
        </span>
        <AppIcon name="openInNew" size={18} color={AppColors.textMuted} />
      </span>
    </GamifiedCard>
  );
}

/** Two dialogs drawn in place, and a row per kind of dialog that opens it as a modal. */
export function DialogGallerySection(): ReactNode {
  const t = useGalleryTexts();
  const ui = useUiContext();
  const all = dialogs(t);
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
          icon={<AppIcon name="moreVert" size={22} />}
          tooltip={t.popupMenu}
          items={t.menuRows.map((label, i) => ({
            value: String(i),
            label,
            icon: <AppIcon name={i === 2 ? 'block' : 'personAdd'} size={20} />,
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
