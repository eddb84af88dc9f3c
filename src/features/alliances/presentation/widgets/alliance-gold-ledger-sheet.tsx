/*
 * Shows the treasury's movements as a draggable sheet with a row of kind filters above the paged
 * list. The bloc comes from the caller and holds the rows, the active filter and the loading flag,
 * so the sheet keeps no state of its own. Tapping a filter adds a new request, scrolling near the
 * end adds a next-page event, and each resulting state redraws chips and rows together. The opener
 * adds the first request itself; rendering GoldLedgerSheet directly requests nothing, so such a
 * caller must do it.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { localizedSigned } from '@/core/utils/number-extensions';
import { AppDraggableSheet } from '@/core/widgets/app-draggable-sheet';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { fireIcon } from '@/core/widgets/icons/fire-icon';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
import { flaskIcon } from '@/core/widgets/icons/flask-icon';
import { giftIcon } from '@/core/widgets/icons/gift-icon';
import { historyIcon } from '@/core/widgets/icons/history-icon';
import { settingsIcon } from '@/core/widgets/icons/settings-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { showModalSheet } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { GoldLedgerKind, type GoldLedgerRow } from '../../domain/entities/alliance-gold';
import {
  type GoldLedgerBloc,
  GoldLedgerLoaded,
  GoldLedgerNextPageRequested,
  GoldLedgerRequested,
} from '../bloc/gold-ledger-bloc';
import { AllianceSheetOptionRow } from './alliance-controls';
import { ledgerKindLabel, ledgerRowSubtitle, ledgerRowTitle } from './alliance-gold-texts';
import './alliance-gold.css';

/**
 * The value packs alpha, red, green and blue, one byte each: ff is opaque, then 4a, de and 80 give
 * rgb(74, 222, 128).
 */
export const creditGreen = new AppColor(0xff4ade80);
/**
 * Read the same way, f8, 71 and 71 give rgb(248, 113, 113).
 */
export const debitRed = new AppColor(0xfff87171);

/**
 * The key type admits null so that a row's kind can be looked up without a check first. A kind
 * with no entry here, null included, gets the history icon in LedgerTile.
 */
const kindIcons = new Map<GoldLedgerKind | null, AppIconGlyph>([
  [GoldLedgerKind.donation, giftIcon],
  [GoldLedgerKind.goalReward, flagIcon],
  [GoldLedgerKind.perkPurchase, flaskIcon],
  [GoldLedgerKind.adminAdjust, settingsIcon],
  [GoldLedgerKind.disbandBurn, fireIcon],
]);

/** The kinds the history can be filtered by, after "All". */
const filterKinds = [
  GoldLedgerKind.donation,
  GoldLedgerKind.goalReward,
  GoldLedgerKind.perkPurchase,
];

/**
 * One choice in the filter row. It holds no selection itself: the parent derives selected from the
 * bloc's filter, so a tap changes the look only once the bloc has emitted a state with the new
 * filter.
 */
function FilterChip(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const styles = useAppTextStyles();
  // Sets both border and text; selection also raises the border from 35% to 70% opacity and adds a
  // faint gold fill.
  const color = props.selected ? AppColors.gold : AppColors.textMuted;
  return (
    <HapticTap
      onTap={props.onTap}
      level="light"
      borderRadius={999}
      selected={props.selected}
      role="tab"
      style={{
        flex: '0 0 auto',
        paddingBlock: 8,
        paddingInline: 14,
        minBlockSize: 36,
        border: `1px solid ${color.withOpacity(props.selected ? 0.7 : 0.35).css}`,
        background: props.selected ? AppColors.gold.withOpacity(0.16).css : 'transparent',
      }}
    >
      <span style={{ ...styles.captionBold.toCss(), color: color.css }}>{props.label}</span>
    </HapticTap>
  );
}

/**
 * The colour follows the row's isCredit flag, not the sign of the printed number, and is shared by
 * the icon and the amount. The amount is forced left to right so that its sign stays in front of
 * the digits in a right-to-left language.
 */
function LedgerTile(props: { readonly row: GoldLedgerRow }): ReactNode {
  const l10n = useAppLocalizations();
  const { row } = props;
  const color = row.isCredit ? creditGreen : debitRed;
  return (
    <AllianceSheetOptionRow
      icon={kindIcons.get(row.kind) ?? historyIcon}
      color={color}
      title={ledgerRowTitle(l10n, row)}
      subtitle={ledgerRowSubtitle(l10n, row)}
      trailing={
        <span className="alliance-gold-strong" dir="ltr" style={{ color: color.css }}>
          {localizedSigned(l10n.localeName, row.deltaInt)}
        </span>
      }
    />
  );
}

/** The treasury's history over the treasury holder's ledger: kind filters, paged rows. */
export function GoldLedgerSheet(props: {
  /**
   * Owned by the caller and not created or closed here, so its state can outlast the sheet.
   */
  readonly bloc: GoldLedgerBloc;
  readonly titleId?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const state = useBlocState(props.bloc);
  const { bloc } = props;
  // Before the first request the history is an empty one, under no filter.
  const loaded = state instanceof GoldLedgerLoaded ? state : null;
  const rows = loaded?.items ?? [];
  const loading = loaded?.isLoadingMore ?? false;
  // Null stands for no filter and selects the "All" chip. The other chips compare with === against
  // the entries of filterKinds, so the state must carry those same kind objects for a chip to
  // light up.
  const filter = loaded?.filter ?? null;
  // With no rows but a page loading, the list branch is used instead, so the footer can show the
  // progress and the empty message does not appear too early.
  const empty = rows.length === 0 && !loading;
  return (
    <AppDraggableSheet
      border={`1px solid ${AppColors.gold.withOpacity(0.3).css}`}
      header={
        <div className="alliance-gold-sheet-header">
          <h2 id={props.titleId} style={{ ...styles.h5.toCss(), margin: 0 }}>
            {l10n.allianceGoldHistory}
          </h2>
          <p className="alliance-muted" style={{ margin: 0 }}>
            {l10n.allianceGoldHistorySubtitle}
          </p>
          <div
            className="alliance-gold-filters"
            role="tablist"
            aria-label={l10n.allianceGoldHistory}
          >
            <FilterChip
              label={l10n.allianceGoldFilterAll}
              selected={filter === null}
              onTap={() => bloc.add(new GoldLedgerRequested())}
            />
            {filterKinds.map((kind) => (
              <FilterChip
                key={kind.wire}
                label={ledgerKindLabel(l10n, kind)}
                selected={filter === kind}
                onTap={() => bloc.add(new GoldLedgerRequested(kind))}
              />
            ))}
          </div>
        </div>
      }
      builder={(scroll) => (
        <div
          ref={scroll.ref}
          style={scroll.style}
          className="alliance-gold-sheet-body"
          onScroll={(event) => {
            // Adds the event on every scroll event near the end, without checking the loading flag
            // read above.
            if (isNearEnd(event.currentTarget)) bloc.add(new GoldLedgerNextPageRequested());
          }}
        >
          {empty ? (
            <p className="alliance-gold-sheet-empty">{l10n.allianceGoldHistoryEmpty}</p>
          ) : (
            <>
              {rows.map((row, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no id of their own
                <LedgerTile key={index} row={row} />
              ))}
              <LoadMoreFooter loading={loading} />
            </>
          )}
        </div>
      )}
    />
  );
}

/** Opens the history over `bloc`, first asking it for the first unfiltered page. */
export function showAllianceGoldLedgerSheet(ui: UiContext, bloc: GoldLedgerBloc): Promise<void> {
  // The bloc may still hold rows and a filter from an earlier opening. A request without a kind is
  // what the "All" chip sends too, so the sheet starts again from the unfiltered history.
  bloc.add(new GoldLedgerRequested());
  return showModalSheet<void>(ui, (route) => (
    <GoldLedgerSheet bloc={bloc} titleId={route.titleId} />
  )).then(() => undefined);
}
