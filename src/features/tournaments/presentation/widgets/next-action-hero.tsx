/*
 * Draws one card with the user's next step in a tournament and runs the action behind its button.
 * On each render it works out the service's time from the device clock and a stored offset, passes
 * it to heroPlan, and draws the plan that comes back. A one-second timer does nothing but cause
 * the next render, which moves the countdown. The button's action goes through run to the matching
 * callback, and entering a room is guarded so that one entry runs at a time.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { arrowForwardIcon } from '@/core/widgets/icons/arrow-forward-icon';
import { calendarIcon } from '@/core/widgets/icons/calendar-icon';
import { cancelIcon } from '@/core/widgets/icons/cancel-icon';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { editIcon } from '@/core/widgets/icons/edit-icon';
import { emojiFaceIcon } from '@/core/widgets/icons/emoji-face-icon';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
import { gameControllerIcon } from '@/core/widgets/icons/game-controller-icon';
import { hourglassIcon } from '@/core/widgets/icons/hourglass-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { personIcon } from '@/core/widgets/icons/person-icon';
import { playIcon } from '@/core/widgets/icons/play-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { shieldCheckIcon } from '@/core/widgets/icons/shield-check-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { TournamentDetailLoaded } from '../bloc/tournament-detail-state';
import { type HeroAction, type HeroIcon, heroPlan } from './next-action-plan';

/**
 * Keyed by the whole HeroIcon union, so a new name there fails to compile until it has a glyph
 * here. Two names, missed and calendar, share one glyph.
 */
const icons: Readonly<Record<HeroIcon, AppIconGlyph>> = {
  cancelled: cancelIcon,
  trophy: trophyIcon,
  missed: calendarIcon,
  flag: flagIcon,
  form: editIcon,
  lockClock: scheduleIcon,
  lock: lockIcon,
  checkCircle: checkIcon,
  checkIn: personIcon,
  verified: shieldCheckIcon,
  hourglass: hourglassIcon,
  bye: arrowForwardIcon,
  sad: emojiFaceIcon,
  live: playIcon,
  calendar: calendarIcon,
};

const actionIcons: Readonly<Record<HeroAction['kind'], AppIconGlyph>> = {
  register: trophyIcon,
  results: premiumBadgeIcon,
  checkIn: shieldCheckIcon,
  enter: gameControllerIcon,
};

export interface NextActionHeroProps {
  readonly state: TournamentDetailLoaded;
  readonly myUserId: string | null;
  readonly onRegister: () => void;
  readonly onViewResults: () => void;
  readonly onCheckIn: (round: number | null) => void;
  /**
   * The button shows loading and further taps are dropped until this promise settles, so it has to
   * settle in the end.
   */
  readonly onEnter: (roomId: string) => Promise<void>;
  /** The device clock; tests set it. */
  readonly now?: () => number;
}

/** The card that tells the one next thing to do, counting down on the service's clock. */
export function NextActionHero(props: NextActionHeroProps): ReactNode {
  const l10n = useAppLocalizations();
  const now = props.now ?? Date.now;
  // Kept as a number so that readings compare by value; two Date objects for the same moment are
  // not equal.
  const serverTime = props.state.detail.tournament.serverTime?.getTime() ?? null;
  const offset = useRef<{ serverTime: number | null; ms: number } | null>(null);
  // The offset is taken once per service time and kept between renders. Taken anew on each tick it
  // would cancel out, as now + (serverTime - now) is just serverTime, and the countdown would
  // stand still. With 13:00:00 from the service and 12:00:00 on the device it is 3,600,000 ms, so
  // five seconds later 12:00:05 becomes 13:00:05. Without a service time it is 0, which leaves the
  // device clock.
  if (offset.current === null || offset.current.serverTime !== serverTime) {
    offset.current = { serverTime, ms: serverTime === null ? 0 : serverTime - now() };
  }
  const [, setTick] = useState(0);
  const [entering, setEntering] = useState(false);
  // Works beside the entering state: the state draws the loading button but changes with the next
  // render, while the ref changes at once and stops a second tap in between.
  const enteringRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as at creation, because React's StrictMode in development runs the cleanup
    // and then the effect again, which would otherwise leave it false.
    mounted.current = true;
    const timer = setInterval(() => setTick((t) => t + 1), 1000);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, []);

  const nowServer = now() + offset.current.ms;
  const plan = heroPlan(
    l10n,
    props.state.detail,
    props.state.isMutating,
    props.myUserId,
    nowServer,
  );
  const run = async (action: HeroAction) => {
    switch (action.kind) {
      case 'register':
        return props.onRegister();
      case 'results':
        return props.onViewResults();
      case 'checkIn':
        return props.onCheckIn(action.round);
      case 'enter':
        if (enteringRef.current) return;
        enteringRef.current = true;
        setEntering(true);
        try {
          await props.onEnter(action.roomId);
        } finally {
          enteringRef.current = false;
          // The card may be gone by the time the entry settles, so the state is written just while
          // it is mounted. The ref above is cleared either way, after a failure too.
          if (mounted.current) setEntering(false);
        }
    }
  };
  // Turns true when the target time is reached: 1 ms left gives false, 0 or less gives true. The
  // ring then shows until a plan comes with no target or a later one.
  const waitingAtZero = plan.countdownTo !== null && plan.countdownTo.getTime() - nowServer <= 0;
  return (
    <section
      className="tournament-hero"
      style={{
        borderColor: `${plan.accent}73`,
        background: `linear-gradient(135deg, ${plan.accent}33, #1B2130)`,
      }}
    >
      <div className="tournament-hero__row">
        <span
          className="tournament-hero__icon"
          style={{
            color: plan.accent,
            background: `${plan.accent}29`,
            borderColor: `${plan.accent}80`,
          }}
        >
          <AppIcon icon={icons[plan.icon]} size={22} />
        </span>
        <div className="tournament-hero__texts">
          <h2 className="tournament-hero__title" style={{ color: plan.accent }}>
            {plan.title}
          </h2>
          {plan.lines.map((line) => (
            <p key={line} className="tournament-hero__line">
              {line}
            </p>
          ))}
        </div>
        {waitingAtZero && (
          <span
            className="tournament-hero__ring"
            style={{ borderColor: plan.accent }}
            aria-hidden
          />
        )}
      </div>
      {plan.actionLabel !== null && plan.action !== null && (
        <GamifiedButton
          label={plan.actionLabel}
          icon={<AppIcon icon={actionIcons[plan.action.kind]} size={18} />}
          variant="primary"
          size="large"
          expand
          isLoading={plan.busy || entering}
          onPressed={() => {
            // The local constant lets TypeScript rule out null here, since the check around the
            // button does not carry over into a callback.
            const action = plan.action;
            if (action) void run(action);
          }}
        />
      )}
    </section>
  );
}
