/*
 * Opens three modal sheets from a row of buttons: one with tabs and a snackbar, one taller than a
 * short list needs, and a draggable one with a fixed header and footer. Each button passes
 * showModalSheet a builder, so a sheet's component is created for the modal and its hooks run
 * there. The tabbed and draggable sheets read their modal route to label themselves and to close;
 * the tall one does neither. Only the tabbed sheet holds state, the selected tab.
 */
import { type ReactNode, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppDraggableSheet } from '@/core/widgets/app-draggable-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { LocalSnackScope } from '@/core/widgets/local-snack-scope';
import { useModalRoute } from '@/core/widgets/modal-host';
import { showModalSheet } from '@/core/widgets/modal-routes';
import { SegmentedTabs } from '@/core/widgets/segmented-tabs';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLanguage } from '@/l10n/app-localizations-scope';
import { GalleryRow, GallerySection } from './gallery-layout';
import { useGalleryTexts } from './gallery-texts';

/**
 * Counts from 1, so rowNumbers(3) is [1, 2, 3]; each number serves as both the React key and the
 * visible row number.
 */
const rowNumbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/** A sheet with tabs and a button that raises a snackbar, which shows above the sheet. */
function TableSettingsSheet(): ReactNode {
  const t = useGalleryTexts();
  // Read inside the sheet and not passed in by the section, because a hook sees only the providers
  // above the component that calls it. LocalSnackScope must therefore stay wrapped around this
  // component where the sheet is opened.
  const ui = useUiContext();
  // May be absent, hence the optional chaining: without a route the heading has no id and the
  // close button does nothing.
  const route = useModalRoute();
  const styles = useAppTextStyles();
  // Holds the index of a tab in t.tabs, since the tabs below use their map index as value; 0
  // selects the first.
  const [tab, setTab] = useState(0);
  return (
    <AppBottomSheet>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        <h2 id={route?.titleId} style={{ ...styles.h5.toCss(), margin: 0 }}>
          {t.sheetTitle}
        </h2>
        <p style={{ ...styles.bodySmall.toCss(), margin: 0 }}>{t.sheetText}</p>
        <SegmentedTabs
          label={t.tabsLabel}
          value={tab}
          onChanged={setTab}
          tabs={t.tabs.map((label, value) => ({ value, label, icon: <AppIcon icon={starIcon} /> }))}
        />
        <GamifiedButton
          label={t.sheetSnack}
          variant="sapphire"
          expand
          onPressed={() => showAppSnackBar(ui, t.sheetSnackText, { kind: 'success' })}
        />
        <GamifiedButton label={t.close} variant="ghost" expand onPressed={() => route?.close()} />
      </div>
    </AppBottomSheet>
  );
}

/**
 * Forty rows make the content long enough to test a sheet with much to scroll. It has no heading
 * that carries the route's titleId, so the button that opens it passes a label instead.
 */
function TallSheet(): ReactNode {
  const t = useGalleryTexts();
  const language = useAppLanguage();
  const styles = useAppTextStyles();
  // The bdi element isolates the localized number, so its digits do not disturb the order of the
  // text around them in either writing direction.
  return (
    <AppBottomSheet topRadius={24}>
      {rowNumbers(40).map((n) => (
        <p key={n} style={{ ...styles.bodyMedium.toCss(), margin: 0, paddingBlock: 10 }}>
          {t.tallRow} <bdi>{IntExtensions.localized(n, language)}</bdi>
        </p>
      ))}
    </AppBottomSheet>
  );
}

function PlayersSheet(): ReactNode {
  const t = useGalleryTexts();
  const language = useAppLanguage();
  const route = useModalRoute();
  const styles = useAppTextStyles();
  // The list has to take both the ref and the style that the sheet hands to the builder, as it is
  // the element that scrolls. Its own margin and padding follow the spread and so override those
  // in that style. The header and footer are separate props and stay outside the list.
  return (
    <AppDraggableSheet
      header={
        <h2
          id={route?.titleId}
          style={{ ...styles.h5.toCss(), margin: 0, paddingInline: 20, paddingBlockEnd: 8 }}
        >
          {t.draggableTitle}
        </h2>
      }
      builder={(scroll) => (
        <ul ref={scroll.ref} style={{ ...scroll.style, margin: 0, padding: '0 20px' }}>
          {rowNumbers(30).map((n) => (
            <li
              key={n}
              style={{
                ...styles.bodyMedium.toCss(),
                listStyle: 'none',
                paddingBlock: 12,
                borderBlockEnd: `1px solid ${AppColors.border.css}`,
              }}
            >
              {t.tallRow} <bdi>{IntExtensions.localized(n, language)}</bdi>
            </li>
          ))}
        </ul>
      )}
      footer={
        <div style={{ padding: 16 }}>
          <GamifiedButton label={t.draggableFooter} expand onPressed={() => route?.close()} />
        </div>
      }
    />
  );
}

/** Buttons that open each kind of sheet. */
export function SheetGallerySection(): ReactNode {
  const t = useGalleryTexts();
  const ui = useUiContext();
  // Void drops the result of showModalSheet on purpose: no button waits for its sheet to close.
  return (
    <GallerySection title={t.sheets} subtitle={t.sheetsSubtitle}>
      <GalleryRow>
        <GamifiedButton
          label={t.openSheet}
          size="medium"
          onPressed={() =>
            void showModalSheet(ui, () => (
              <LocalSnackScope>
                <TableSettingsSheet />
              </LocalSnackScope>
            ))
          }
        />
        <GamifiedButton
          label={t.openTallSheet}
          size="medium"
          variant="secondary"
          onPressed={() => void showModalSheet(ui, () => <TallSheet />, { label: t.openTallSheet })}
        />
        <GamifiedButton
          label={t.openDraggable}
          size="medium"
          variant="sapphire"
          onPressed={() => void showModalSheet(ui, () => <PlayersSheet />)}
        />
      </GalleryRow>
    </GallerySection>
  );
}
