/*
 * Lets a leader choose a day, start time, match length and stake for a new cup, then hands the
 * choice to the card's holder as one create event. The schedule rules come from the pure helpers
 * in cup-schedule-logic; the sheet keeps their results in state and recomputes the open times when
 * another day is picked. Times stay Tehran keys throughout the state and the event, and become
 * device time only in labels. The start is drawn as a wheel, a row of slots or not at all,
 * depending on the mode. The wheel keeps its own centred row in step with the selection it is
 * given.
 */
import { type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { bidiSafeServerText } from '@/core/utils/bidi-isolate';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { blockIcon } from '@/core/widgets/icons/block-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { showModalSheet } from '@/core/widgets/modal-routes';
import { SectionHeader } from '@/core/widgets/section-header';
import type { UiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  type AllianceCupBlackout,
  type AllianceCupOptions,
  tehranInstant,
} from '../../../domain/entities/alliance-cup';
import type { AllianceCupBloc } from '../../bloc/cup/alliance-cup-bloc';
import { AllianceCupCreateRequested } from '../../bloc/cup/alliance-cup-event';
import { AllianceSheet, AllianceSheetChoiceRow, AllianceSheetNote } from '../alliance-controls';
import {
  blackoutsOnDate,
  cupDayKeys,
  cupScheduleMode,
  initialCupDate,
  initialCupTime,
  openTimesOn,
  stakeFieldText,
  stakeOf,
  suggestedTimesOn,
} from './cup-schedule-logic';

const gold = AppColors.gold;
/**
 * Height of a wheel row in pixels. Scroll offsets are divided by it to find a row and rows are
 * multiplied by it to find an offset, so the styled row height has to agree or the wheel picks the
 * wrong time.
 */
const rowHeight = 40;

/**
 * Opens the scheduling sheet over the card's holder, which it borrows (the
 * card closes it). The outcome arrives as a banner on the card.
 */
export async function showCreateAllianceCupSheet(
  ui: UiContext,
  bloc: AllianceCupBloc,
  options: AllianceCupOptions,
): Promise<void> {
  await showModalSheet<void>(ui, (route) => (
    <CreateCupSheet
      bloc={bloc}
      options={options}
      titleId={route.titleId}
      onClose={() => route.close()}
    />
  ));
}

/**
 * A day, a start (a quarter hour on the wheel, a slot, or none), a match
 * length and a stake, within what the service opened. The service speaks
 * Tehran wall time; every time shows in the device's own zone.
 */
export function CreateCupSheet(props: {
  readonly bloc: AllianceCupBloc;
  readonly options: AllianceCupOptions;
  readonly titleId?: string;
  readonly onClose: () => void;
  /** The clock, for tests. */
  readonly now?: () => Date;
}): ReactNode {
  const { options } = props;
  const l10n = useAppLocalizations();
  const lang = l10n.localeName;
  // Passed to useState below as an initializer, so React calls it once for the opening moment.
  // Later readings happen only when a day is selected.
  const now = props.now ?? (() => new Date());
  // Derived from the options on each render: 'blackout' shows the wheel, 'slot' the row of fixed
  // times, and 'day' no start time at all.
  const mode = cupScheduleMode(options);
  const stakeId = useId();
  const stakeLineId = useId();
  // The next few states build on one another: the open times need the date and the opening moment,
  // and the first time needs those open times. Their order must stay as it is.
  const [date, setDate] = useState(() => initialCupDate(options));
  const [openedAt, setOpenedAt] = useState(now);
  // Kept in state, not computed while rendering, so the array stays the same object between
  // renders. The wheel's layout effect depends on it and would otherwise run each time.
  const [openTimes, setOpenTimes] = useState(() => openTimesOn(options, date, openedAt));
  // Null means no start is left on this day. The sheet then shows a note in place of the choices
  // and, outside day mode, takes the press handler off the schedule button.
  const [time, setTime] = useState(() => initialCupTime(options, date, openTimes));
  const [rounds, setRounds] = useState(() => options.matchRounds[0] ?? 0);
  // The first stake the service suggests fills the field. Zero or no suggestion leaves it empty,
  // so that the free-entry placeholder shows instead of a 0.
  const [stakeText, setStakeText] = useState(() => {
    const first = options.buyInCoins[0] ?? 0;
    return first > 0 ? String(first) : '';
  });

  // Picking a day reads the clock again, so times that passed while the sheet was open drop out.
  // The previous time is not carried over; the new day gets its own default.
  const selectDate = (dateKey: string) => {
    const at = now();
    // Uses the dateKey argument because the date state still holds the old day until the next
    // render. The same list then feeds both setOpenTimes and initialCupTime, so the chosen time
    // comes from the times on show.
    const times = openTimesOn(options, dateKey, at);
    setOpenedAt(at);
    setDate(dateKey);
    setOpenTimes(times);
    setTime(initialCupTime(options, dateKey, times));
  };

  // Several dates may share one key; the first match supplies the label.
  const firstOn = (dateKey: string) => options.dates.find((day) => day.dateKey === dateKey);
  const dayLabel = (dateKey: string) => {
    const day = firstOn(dateKey)?.startsAt ?? null;
    // In day mode the day fixes the start, so its label carries the time as well. Without a start
    // instant the raw key is shown.
    if (mode === 'day') {
      return day ? DateTimeExtensions.formattedShortDateTime(day, lang) : dateKey;
    }
    // The other modes show the date alone, taken from the day's own start or else from its first
    // slot. With neither, the raw key stands in, for example 2025-01-16.
    const start = day ?? options.slotsOn(dateKey)[0]?.startsAt ?? null;
    return start ? DateTimeExtensions.formattedDate(start, lang) : dateKey;
  };
  const timeLabel = (timeKey: string) => {
    // The key is Tehran wall time on the selected date: 20:00 on 2025-01-15 becomes an instant
    // that a device in Lagos shows as 17:30. If no instant can be made, the key is shown as it is.
    const instant = tehranInstant(date, timeKey);
    return instant ? DateTimeExtensions.formattedTime(instant, lang) : timeKey;
  };
  // A slot brings its own start instant, so nothing is converted from the key here. The key
  // remains the fallback label and the value that gets sent.
  const slotLabel = (timeKey: string) => {
    const slot = options.slotsOn(date).find((s) => s.timeKey === timeKey);
    return slot?.startsAt ? DateTimeExtensions.formattedTime(slot.startsAt, lang) : timeKey;
  };

  const schedule = () => {
    // The event carries the keys, not the labels, so the device's zone has no effect on what is
    // requested. In day mode the time is sent as null, whatever the time state holds.
    props.bloc.add(
      new AllianceCupCreateRequested(
        date,
        rounds,
        stakeOf(stakeText),
        mode === 'day' ? null : time,
      ),
    );
    // Closes without waiting for the answer. The holder belongs to the card and outlives the
    // sheet, so the request carries on there.
    props.onClose();
  };

  return (
    <AllianceSheet
      accent={gold}
      title={l10n.allianceCupSchedule}
      subtitle={l10n.allianceCupSheetSubtitle}
      titleId={props.titleId}
    >
      <div className="cup-sheet__section">
        <SectionHeader title={l10n.allianceCupDay} />
        <AllianceSheetChoiceRow
          accent={gold}
          options={cupDayKeys(options)}
          selected={date}
          labelOf={dayLabel}
          onSelected={selectDate}
        />
      </div>
      {mode === 'blackout' ? (
        <div className="cup-sheet__section">
          <SectionHeader title={l10n.allianceCupStartTime} />
          {time === null ? (
            <AllianceSheetNote lines={[l10n.allianceCupNoTimeLeft]} />
          ) : (
            <QuarterHourWheel
              label={l10n.allianceCupStartTime}
              times={openTimes}
              suggested={suggestedTimesOn(options, date, openTimes)}
              selected={time}
              labelOf={timeLabel}
              onChanged={setTime}
            />
          )}
          <BlackoutLines blackouts={blackoutsOnDate(options, date, openedAt)} />
        </div>
      ) : null}
      {mode === 'slot' ? (
        <div className="cup-sheet__section">
          <SectionHeader title={l10n.allianceCupStartTime} />
          {time === null ? (
            <AllianceSheetNote lines={[l10n.allianceCupNoTimeLeft]} />
          ) : (
            <AllianceSheetChoiceRow
              accent={gold}
              options={openTimes}
              selected={time}
              labelOf={slotLabel}
              onSelected={setTime}
            />
          )}
        </div>
      ) : null}
      <div className="cup-sheet__section">
        <SectionHeader title={l10n.allianceCupMatchLength} />
        <AllianceSheetChoiceRow
          accent={gold}
          options={options.matchRounds}
          selected={rounds}
          labelOf={(n) => l10n.allianceCupRounds(IntExtensions.localized(n, lang))}
          onSelected={setRounds}
        />
      </div>
      <div className="cup-sheet__section">
        <SectionHeader title={l10n.allianceCupStake} />
        <div className="cup-sheet__stake">
          <AppIcon icon={coinIcon} size={20} color={gold} />
          <input
            id={stakeId}
            aria-label={l10n.allianceCupStake}
            className="alliance-field"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            maxLength={9}
            dir="ltr"
            aria-describedby={stakeLineId}
            placeholder={l10n.allianceCupFreeEntry}
            value={stakeText}
            onChange={(event) => setStakeText(stakeFieldText(event.target.value))}
          />
        </div>
        <span id={stakeLineId} className="alliance-muted">
          {l10n.allianceCupStakeLine}
        </span>
      </div>
      <GamifiedButton
        label={l10n.allianceCupScheduleButton}
        size="large"
        expand
        icon={<AppIcon icon={trophyIcon} />}
        onPressed={mode !== 'day' && time === null ? undefined : schedule}
      />
      <GamifiedButton
        label={l10n.allianceCupCancel}
        variant="ghost"
        size="medium"
        expand
        onPressed={props.onClose}
      />
    </AllianceSheet>
  );
}

/**
 * Used both in the wheel's rows and in the legend, so the mark and its explanation look alike. It
 * is hidden from screen readers because it has no text.
 */
function SuggestedDot(): ReactNode {
  return <span className="cup-sheet__dot" aria-hidden="true" />;
}

/**
 * The start-time wheel: rows of 40 that snap to the centre of a window three
 * rows high. The centred row is the choice; each new one clicks and is
 * reported, also while the wheel still turns. Arrow keys step by one row.
 */
export function QuarterHourWheel(props: {
  readonly label: string;
  /**
   * Expected to hold at least one key; the sheet draws the wheel only when a time is selected. The
   * array should keep its identity between renders, as a new one makes the layout effect run
   * again.
   */
  readonly times: readonly string[];
  readonly suggested: ReadonlySet<string>;
  /**
   * Owned by the parent. The wheel reports a new row through onChanged and expects the key to come
   * back here; if it does not, the next scroll reports again.
   */
  readonly selected: string;
  readonly labelOf: (timeKey: string) => string;
  readonly onChanged: (timeKey: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { times, selected } = props;
  const scroller = useRef<HTMLDivElement>(null);
  // The highlighted row, kept apart from selected so that the tilt and highlight follow the scroll
  // at once. A key missing from the list falls back to row 0.
  const [centred, setCentred] = useState(() => Math.max(0, times.indexOf(selected)));
  const listId = useId();

  // A new day or a new choice from outside: jump there without animation.
  useLayoutEffect(() => {
    const target = Math.max(0, times.indexOf(selected));
    const element = scroller.current;
    if (!element) return;
    // Moves the wheel only when it rests on another row. During a drag the rounded position
    // already equals the target, so the user's scroll is not pulled back to the row's edge. As a
    // layout effect this happens before painting, so a new day does not flash the old position.
    if (Math.round(element.scrollTop / rowHeight) !== target)
      element.scrollTop = target * rowHeight;
    setCentred(target);
  }, [times, selected]);

  // The one way a row becomes the choice, from scrolling and keys alike. An index outside the list
  // is ignored, which covers an empty list, where the clamping elsewhere yields -1.
  const report = (index: number) => {
    const key = times[index];
    if (key === undefined) return;
    setCentred(index);
    // Feedback and callback come only with a real change, so arriving again at the selected row
    // makes no click.
    if (key !== selected) {
      HapticTap.fire('selection');
      props.onChanged(key);
    }
  };

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    // Rounds to the nearest row: an offset of 95 gives 2.375, so row 2, and 100 gives 2.5, so row
    // 3. The clamp keeps an elastic overscroll, such as -12, on the first row and likewise holds
    // the end.
    const index = Math.min(
      times.length - 1,
      Math.max(0, Math.round(element.scrollTop / rowHeight)),
    );
    // Scroll events arrive far more often than rows change, so those within the same row stop
    // here. The second test catches a centred row that the parent has not taken as its selection.
    if (index !== centred || times[index] !== selected) report(index);
  };

  const step = (delta: number) => {
    // Counts from the centred row and stops at both ends; there is no wrap from the last time back
    // to the first.
    const index = Math.min(times.length - 1, Math.max(0, centred + delta));
    const element = scroller.current;
    // The call is optional because some DOMs used in tests lack scrollTo on elements. The choice
    // does not depend on it, since report runs either way.
    element?.scrollTo?.({ top: index * rowHeight, behavior: 'smooth' });
    report(index);
  };

  return (
    <div className="cup-sheet__section">
      <div className="cup-wheel">
        <span className="cup-wheel__band" aria-hidden="true" />
        <div
          ref={scroller}
          id={listId}
          className="cup-wheel__scroller"
          role="listbox"
          aria-label={props.label}
          aria-activedescendant={`${listId}-${centred}`}
          tabIndex={0}
          onScroll={onScroll}
          onKeyDown={(event) => {
            // Other keys leave before preventDefault, so Tab and the rest keep their normal
            // behaviour.
            if (event.key === 'ArrowDown') step(1);
            else if (event.key === 'ArrowUp') step(-1);
            else return;
            // Stops the browser's own arrow-key scrolling, which would move the list on top of the
            // step just made.
            event.preventDefault();
          }}
        >
          {times.map((key, index) => {
            const suggested = props.suggested.has(key);
            // Signed distance from the centre, used for the tilt: the row above leans 24deg and
            // the row below -24deg. It is clamped at two rows, so anything further away stays at
            // 48deg either way.
            const distance = index - centred;
            return (
              <div
                key={key}
                id={`${listId}-${index}`}
                role="option"
                tabIndex={-1}
                aria-selected={index === centred}
                className="cup-wheel__row"
                style={{
                  fontWeight: suggested ? 800 : 600,
                  ['--cup-wheel-tilt' as string]: `${Math.max(-2, Math.min(2, distance)) * -24}deg`,
                }}
              >
                {suggested ? <SuggestedDot /> : null}
                <span>{props.labelOf(key)}</span>
              </div>
            );
          })}
        </div>
      </div>
      {props.suggested.size > 0 ? (
        <span className="cup-sheet__legend alliance-muted">
          <SuggestedDot />
          {l10n.allianceCupSuggested}
        </span>
      ) : null}
    </div>
  );
}

/** The day's closed windows, under a caption of their own so they never read as suggestions. */
function BlackoutLines(props: { readonly blackouts: readonly AllianceCupBlackout[] }): ReactNode {
  const l10n = useAppLocalizations();
  // No windows means no caption either, so an open day shows no empty heading.
  if (props.blackouts.length === 0) return null;
  return (
    <div className="cup-sheet__blackouts">
      <span className="cup-sheet__caption">{l10n.allianceCupClosedTimes}</span>
      {props.blackouts.map((blackout) => (
        <BlackoutLine
          key={`${blackout.tournamentName}-${blackout.from?.getTime()}-${blackout.to?.getTime()}`}
          blackout={blackout}
        />
      ))}
    </div>
  );
}

/**
 * One closed window in device time, with the name of the tournament that causes it. In Persian the
 * name goes through bidiSafeServerText, so that a name in Latin letters does not disturb the order
 * of the right-to-left sentence around it.
 */
function BlackoutLine(props: { readonly blackout: AllianceCupBlackout }): ReactNode {
  const l10n = useAppLocalizations();
  const { from, to, tournamentName } = props.blackout;
  // A window missing either end has no range to print, so its line is left out.
  if (from === null || to === null) return null;
  const lang = l10n.localeName;
  return (
    <p className="cup-sheet__blackout alliance-muted">
      <AppIcon icon={blockIcon} size={14} color={AppColors.textMuted} />
      <span>
        {l10n.allianceCupBlackout(
          DateTimeExtensions.formattedTime(from, lang),
          DateTimeExtensions.formattedTime(to, lang),
          l10n.isPersian ? bidiSafeServerText(tournamentName) : tournamentName,
        )}
      </span>
    </p>
  );
}
