import type { ReactNode } from 'react';
import { useSnackBarsAboveBottomBar } from '../snack-bottom-bar';
import './card-fan-nav-bar.css';

/** One destination of the bar. */
export interface NavBarItem {
  /** Drawn at 22 px: an `AppIcon` without a size fits. */
  readonly icon: ReactNode;
  readonly label: string;
}

/** The tilt, in radians (clockwise positive), of card `index` of `count` resting in the fan. */
export function restAngle(index: number, count: number): number {
  return Math.min(0.18, Math.max(-0.18, (index - (count - 1) / 2) * 0.06));
}

function FanCard(props: {
  readonly item: NavBarItem;
  readonly index: number;
  readonly count: number;
  readonly selected: boolean;
  readonly onTap: (index: number) => void;
}): ReactNode {
  const { selected } = props;
  const angle = selected ? 0 : restAngle(props.index, props.count);
  return (
    <button
      type="button"
      className={selected ? 'fan-card fan-card--selected' : 'fan-card'}
      aria-current={selected ? 'page' : undefined}
      data-rest-angle={angle}
      style={{
        transform: selected
          ? 'translateY(-10px) rotate(0rad)'
          : `translateY(0) rotate(${angle}rad)`,
      }}
      onClick={() => props.onTap(props.index)}
    >
      <span className="fan-card__face fan-card__face--plain" />
      <span className="fan-card__face fan-card__face--gold" />
      <span className="fan-card__icon">{props.item.icon}</span>
      <span className="fan-card__label">{props.item.label}</span>
    </button>
  );
}

/**
 * The main screen's bottom bar: each destination a small playing card fanned
 * out like a hand, the selected one upright, lifted and golden. It only draws
 * and reports taps (also on the selected card); the host owns the selection.
 * While it shows, the screen's snackbars sit above it and leave its labels readable.
 */
export function CardFanNavBar(props: {
  readonly items: readonly NavBarItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}): ReactNode {
  const count = props.items.length;
  useSnackBarsAboveBottomBar();
  return (
    <nav className="card-fan-nav-bar">
      {props.items.map((item, index) => (
        <FanCard
          key={item.label}
          item={item}
          index={index}
          count={count}
          selected={index === props.currentIndex}
          onTap={props.onTap}
        />
      ))}
    </nav>
  );
}
