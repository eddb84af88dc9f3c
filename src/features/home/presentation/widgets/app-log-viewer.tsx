/*
 * Shows the logger's records in a bottom sheet and keeps up with new ones while mounted. The
 * component copies the logger's list into state, refreshes it on each notification and reverses it
 * for display. Row keys come from a module-wide table of ids instead of list positions, which
 * would all shift whenever a new record goes on top.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { AppLogger, AppLogLevel, AppLogRecord } from '@/core/observability/app-logger';
import { AppColors } from '@/core/theme/app-colors';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { useModalRoute } from '@/core/widgets/modal-host';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import './app-log-viewer.css';

const levelColor: Readonly<Record<AppLogLevel, string>> = {
  debug: AppColors.textSecondary.css,
  info: AppColors.sapphire.css,
  warning: AppColors.amber.css,
  error: AppColors.danger.css,
};

/**
 * Holds the records weakly, so remembering an id does not keep a dropped record in memory. Ids
 * belong to the object itself: an equal copy would get a new one.
 */
const recordIds = new WeakMap<AppLogRecord, number>();
let nextRecordId = 0;

/** A key for each record, stable while the record lives. */
function keyOf(record: AppLogRecord): number {
  let id = recordIds.get(record);
  // Compared with undefined because the first id is 0, which a plain truth test would take for
  // missing.
  if (id === undefined) {
    id = nextRecordId++;
    recordIds.set(record, id);
  }
  return id;
}

/**
 * Cuts the time of day out of the ISO text, for example "08:15:30.042". It is in UTC, not in the
 * device's time zone.
 */
function timeOf(record: AppLogRecord): string {
  return record.time.toISOString().slice(11, 23);
}

/** The in-app log, newest first, following new records while it is open. */
export function AppLogViewer(props: { readonly logger: AppLogger }): ReactNode {
  const l10n = useAppLocalizations();
  const route = useModalRoute();
  const { logger } = props;
  const [records, setRecords] = useState(() => logger.records);
  // The function returned by subscribe serves as the effect's cleanup, ending the subscription on
  // unmount or when the logger changes. React skips an update with the identical array, so the
  // logger has to hand out a new one after a change.
  useEffect(() => logger.subscribe(() => setRecords(logger.records)), [logger]);
  // Copied first, because reverse works in place and would turn around the array held in state.
  const newestFirst = [...records].reverse();
  return (
    <AppBottomSheet>
      <div className="app-log">
        <h2 id={route?.titleId} className="app-log__title">
          {l10n.mainLogViewerTitle}
        </h2>
        {newestFirst.length === 0 ? (
          <p className="app-log__empty">{l10n.mainLogViewerEmpty}</p>
        ) : (
          <ol className="app-log__records" dir="ltr">
            {newestFirst.map((record) => (
              <li key={keyOf(record)}>
                <span className="app-log__meta" style={{ color: levelColor[record.level] }}>
                  {timeOf(record)} {record.level.toUpperCase()} [{record.tag}]
                </span>
                <pre className="app-log__message">{record.message}</pre>
              </li>
            ))}
          </ol>
        )}
        <GamifiedButton
          label={l10n.aboutClose}
          variant="secondary"
          size="medium"
          expand
          onPressed={() => route?.close()}
        />
      </div>
    </AppBottomSheet>
  );
}
