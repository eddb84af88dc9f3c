import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useState,
} from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { fetchOnce } from '@/core/utils/fetch-once';
import './haptic-tap.css';

/** How strong a tap's pulse is, from the faintest. */
export type HapticLevel = 'selection' | 'light' | 'medium';

export const hapticLevels: readonly HapticLevel[] = ['selection', 'light', 'medium'];

/** Haptics are on unless the device settings, once they exist, say otherwise. */
function hapticsAllowed(): boolean {
  if (!serviceLocator.isRegistered(LocalSettingsService)) return true;
  try {
    return serviceLocator.get(LocalSettingsService).hapticsEnabled.value === true;
  } catch (error) {
    console.warn('[HapticTap] the device settings could not be read', error);
    return true;
  }
}

type HapticsModule = typeof import('@capacitor/haptics');

let loadedHaptics: HapticsModule | null = null;

/**
 * Fetches the haptics plugin's code, which start-up does once it has settled;
 * from then on a tap's pulse comes before its action. A pulse asked for
 * before it is there comes once it has arrived.
 */
export const loadHaptics = fetchOnce(async () => {
  loadedHaptics = await import('@capacitor/haptics');
  return loadedHaptics;
});

async function pulse({ Haptics, ImpactStyle }: HapticsModule, level: HapticLevel): Promise<void> {
  switch (level) {
    case 'selection':
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
      return;
    case 'light':
      await Haptics.impact({ style: ImpactStyle.Light });
      return;
    case 'medium':
      await Haptics.impact({ style: ImpactStyle.Medium });
      return;
  }
}

/** One haptic pulse of `level`, unless the player switched haptics off. Never fails. */
function fire(level: HapticLevel): void {
  if (!hapticsAllowed()) return;
  // A device or browser without a vibration motor has nothing to give.
  const given = loadedHaptics
    ? pulse(loadedHaptics, level)
    : loadHaptics().then((haptics) => pulse(haptics, level));
  given.catch(() => undefined);
}

interface Ripple {
  readonly id: number;
  /** From the inline-start edge. */
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

let nextRippleId = 0;

export interface HapticTapProps {
  readonly children?: ReactNode;
  /** Absent: the wrapper shows no ripple and does nothing. */
  readonly onTap?: () => void;
  readonly level?: HapticLevel;
  /** Rounds the ripple's clip (and the focus ring). */
  readonly borderRadius?: number;
  /** A shape for the ripple's clip instead of `borderRadius`: "circle" or a CSS radius. */
  readonly customBorder?: 'circle' | string;
  /** The accessible name when the content does not give one. */
  readonly label?: string;
  /** "tab" for a tap surface that is one tab of a tab list; "button" unless given. */
  readonly role?: 'button' | 'tab';
  /** For a tab: whether it is the selected one. */
  readonly selected?: boolean;
  /** For a button that stays chosen (one of a set of options): whether it is. */
  readonly pressed?: boolean;
  /** Taken out of the Tab order (a tab list keeps only its selected tab in it). */
  readonly skipInTabOrder?: boolean;
  readonly style?: CSSProperties;
}

/**
 * A tappable surface around `children`: a tap (click, Enter or Space) gives
 * the pulse of `level` and then calls `onTap`, with an ink ripple from where
 * it was pressed. It is a button for keyboards and screen readers.
 */
export function HapticTap(props: HapticTapProps): ReactNode {
  const { onTap, level = 'light' } = props;
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const radius =
    props.customBorder === 'circle'
      ? '50%'
      : (props.customBorder ?? (props.borderRadius === undefined ? 0 : props.borderRadius));
  const style: CSSProperties = { ...props.style, borderRadius: radius };

  if (!onTap) {
    return (
      <div className="haptic-tap" style={style}>
        {props.children}
      </div>
    );
  }

  const addRipple = (x: number, y: number, width: number, height: number) => {
    const size = 2 * Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
    const ripple = { id: nextRippleId++, x, y, size };
    setRipples((current) => [...current.slice(-2), ripple]);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const rect = element.getBoundingClientRect();
    const fromLeft = event.clientX - rect.left;
    const rtl = getComputedStyle(element).direction === 'rtl';
    addRipple(
      rtl ? rect.width - fromLeft : fromLeft,
      event.clientY - rect.top,
      rect.width,
      rect.height,
    );
  };
  const activate = () => {
    fire(level);
    onTap();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    const rect = event.currentTarget.getBoundingClientRect();
    addRipple(rect.width / 2, rect.height / 2, rect.width, rect.height);
    activate();
  };

  return (
    // The surface wraps block content, which a <button> may not hold; its role is a button or a tab.
    // biome-ignore lint/a11y/noStaticElementInteractions: the role is given just below.
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: buttons and tabs take a label.
    <div
      className="haptic-tap haptic-tap--active"
      role={props.role ?? 'button'}
      tabIndex={props.skipInTabOrder ? -1 : 0}
      aria-label={props.label}
      aria-selected={props.role === 'tab' ? props.selected === true : undefined}
      aria-pressed={props.role !== 'tab' ? props.pressed : undefined}
      style={style}
      onClick={activate}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
    >
      {props.children}
      <span className="haptic-tap__ink" aria-hidden="true">
        {ripples.map((r) => (
          <span
            key={r.id}
            className="haptic-tap__ripple"
            style={{
              insetInlineStart: r.x - r.size / 2,
              insetBlockStart: r.y - r.size / 2,
              inlineSize: r.size,
              blockSize: r.size,
            }}
            onAnimationEnd={() => setRipples((current) => current.filter((c) => c.id !== r.id))}
          />
        ))}
      </span>
    </div>
  );
}

HapticTap.fire = fire;

/** A haptic pulse without a tap surface, for controls that read raw pointer events. */
export { fire as fireHaptic };
