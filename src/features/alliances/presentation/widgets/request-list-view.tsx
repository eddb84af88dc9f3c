/*
 * Renders a paged list of requests by filling in the slots of `PagedListView` for loading,
 * failure, emptiness and the loaded rows. The state comes from `holder`, and the loaded state
 * supplies the pending ids and the flag for further pages. Callers provide the row's look and the
 * reactions to refreshing, retrying and nearing the end; nothing here starts a load by itself.
 */
import type { ReactNode } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import type { StateStreamable } from '@/core/bloc/bloc-base';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { PagedListView } from '@/core/widgets/paged-list-view';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { RequestListLoaded } from '../bloc/request-list-bloc';
import { AllianceListShimmer } from './alliance-list-shimmer';
import { AllianceNotice } from './alliance-notice';

/**
 * A list of alliance requests: a card a row, each told whether its call is in
 * flight, and a spinner at the end while more pages are left. A failed load
 * says why (under `failedTitle`) and offers `onRetry` when given; an empty
 * one may point to the alliances to browse.
 */
export function RequestListView<T extends { readonly id: string }>(props: {
  /**
   * Typed as unknown, so the compiler does not tie it to `T`. The caller must pass a holder whose
   * loaded state is a `RequestListLoaded` of the same items, or the rows will read fields that are
   * not there.
   */
  readonly holder: StateStreamable<unknown>;
  readonly shimmer: { readonly count: number; readonly height: number; readonly gap?: number };
  readonly failedTitle?: string;
  /**
   * Left out, the failure notice still gives its reason but has no button.
   */
  readonly onRetry?: () => void;
  readonly empty: {
    readonly icon: AppIconGlyph;
    readonly title: string;
    readonly body: string;
    /**
     * Adds the button that leads to the alliance list; when unset, the empty notice is words
     * alone.
     */
    readonly browse?: boolean;
  };
  readonly onRefresh: () => void;
  readonly onNearEnd: () => void;
  /**
   * `busy` is true while the item's id is in the loaded state's `pendingIds`. The check is made
   * for each row, so one running call leaves the other rows usable.
   */
  readonly row: (item: T, busy: boolean) => ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const bannerText = useBannerText();
  const { empty, onRetry } = props;
  return (
    <PagedListView<RequestListLoaded<T>>
      holder={props.holder}
      className="alliance-screen__list"
      loading={<AllianceListShimmer {...props.shimmer} />}
      failed={(message) => (
        <AllianceNotice
          icon={errorOutlineIcon}
          color={AppColors.danger}
          title={props.failedTitle}
          body={bannerText(message)}
        >
          {onRetry ? <GamifiedButton label={l10n.allianceTryAgain} onPressed={onRetry} /> : null}
        </AllianceNotice>
      )}
      empty={
        <AllianceNotice
          icon={empty.icon}
          color={AppColors.textMuted}
          title={empty.title}
          body={empty.body}
        >
          {empty.browse ? (
            <GamifiedButton
              label={l10n.allianceBrowse}
              variant="secondary"
              onPressed={() => navigator?.push('/alliances')}
            />
          ) : null}
        </AllianceNotice>
      }
      onRefresh={props.onRefresh}
      onNearEnd={props.onNearEnd}
      rowId={(item) => item.id}
    >
      {(state, rows) => (
        <ul className="alliance-members alliance-screen__padded" style={{ gap: 8 }}>
          {rows.map(({ key, item }) => (
            <li key={key}>{props.row(item, state.pendingIds.has(item.id))}</li>
          ))}
          {state.hasNext ? (
            <li className="alliance-footer">
              <ProgressSpinner size={20} strokeWidth={2} color={AppColors.textSecondary} />
            </li>
          ) : null}
        </ul>
      )}
    </PagedListView>
  );
}
