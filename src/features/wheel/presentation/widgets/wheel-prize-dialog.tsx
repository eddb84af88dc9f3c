/*
 * Opens a modal with the outcome of a spin and reports where the coins should start flying from.
 * `showWheelPrizeSheet` opens the route; the dialog inside turns `result.granted` into lines and
 * adds a breakdown table when the reward carries bonuses. On confirm the coins icon is measured
 * first, then the route closes, and only then does the caller get the point.
 */
import { type ReactNode, useRef } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppDialog } from '@/core/widgets/app-dialog';
import { AppIcon } from '@/core/widgets/app-icon';
import type { Point } from '@/core/widgets/effects/coin-flight';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { giftIcon } from '@/core/widgets/icons/gift-icon';
import { paletteIcon } from '@/core/widgets/icons/palette-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { sparklesIcon } from '@/core/widgets/icons/sparkles-icon';
import { ticketIcon } from '@/core/widgets/icons/ticket-icon';
import { showModalDialog } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type {
  SpinResult,
  WheelRewardAxes,
  WheelRewardBreakdown,
} from '../../domain/entities/spin-result';
import {
  boostAccent,
  boostKindLabel,
  boostValueLabel,
  type PrizeLineKind,
  prizeLines,
  signedAmount,
} from './wheel-texts';
import './wheel-prize-dialog.css';

/**
 * The `Record` over `PrizeLineKind` makes the compiler ask for an icon and a colour as soon as a
 * new kind is added, so the lookup in the dialog needs no fallback.
 */
const lineLook: Readonly<
  Record<PrizeLineKind, { readonly icon: AppIconGlyph; readonly color: AppColor }>
> = {
  coins: { icon: coinIcon, color: new AppColor(0xffffe08a) },
  xp: { icon: sparklesIcon, color: new AppColor(0xff10b981) },
  vip: { icon: premiumBadgeIcon, color: new AppColor(0xfff5c242) },
  ticket: { icon: ticketIcon, color: new AppColor(0xff8b5cf6) },
  item: { icon: paletteIcon, color: new AppColor(0xff5b8dff) },
};
const xpGreen = new AppColor(0xff10b981);
const coinGold = new AppColor(0xffffe08a);

/**
 * One line of the breakdown. A null `xp` removes the XP cell, while a text such as "0" keeps it;
 * the coins cell is drawn in either case. A null or empty `badge` draws nothing, and without
 * `accent` the label's colour is left to the stylesheet.
 */
function Row(props: {
  readonly label: string;
  readonly accent?: string;
  readonly badge?: string | null;
  readonly xp: string | null;
  readonly coins: string;
  readonly bold?: boolean;
  readonly muted?: boolean;
}): ReactNode {
  const className = `wheel-prize__row${props.bold ? ' wheel-prize__row--bold' : ''}${props.muted ? ' wheel-prize__row--muted' : ''}`;
  return (
    <div className={className}>
      <span className="wheel-prize__row-label" style={{ color: props.accent }}>
        {props.label}
      </span>
      {props.badge && (
        <span
          className="wheel-prize__badge"
          style={{ color: props.accent, borderColor: props.accent }}
        >
          {props.badge}
        </span>
      )}
      {props.xp !== null && (
        <span className="wheel-prize__amount" style={{ color: xpGreen.css }}>
          <AppIcon icon={sparklesIcon} size={14} color={xpGreen} />
          {props.xp}
        </span>
      )}
      <span className="wheel-prize__amount">
        <AppIcon icon={coinIcon} size={14} color={coinGold} />
        {props.coins}
      </span>
    </div>
  );
}

function BreakdownBlock(props: { readonly breakdown: WheelRewardBreakdown }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const { base, bonuses, total } = props.breakdown;
  // Decided once for the whole table, so its rows either share an XP cell or all lack it. A bonus
  // counts from 1 XP: with base and total at 0, a bonus of 0.5 leaves the cells out. With a base
  // of 10, a bonus of 0 XP still gets its cell.
  const withXp = base.xp > 0 || total.xp > 0 || bonuses.some((b) => b.xp >= 1);
  const n = (value: number) => IntExtensions.localized(value, lang);
  // The truthiness test sends an empty title to the fallback as well as a missing one.
  const title = (axes: WheelRewardAxes, fallback: string) => (axes.title ? axes.title : fallback);
  return (
    <div className="wheel-prize__breakdown">
      <hr className="wheel-prize__divider" />
      <Row
        label={title(base, l10n.wheelBasePrize)}
        xp={withXp ? n(base.xp) : null}
        coins={n(base.coinsInt)}
        muted
      />
      {bonuses.map((bonus, i) => (
        <Row
          // biome-ignore lint/suspicious/noArrayIndexKey: the bonuses keep their order.
          key={i}
          label={bonus.title ?? boostKindLabel(l10n, bonus.kind)}
          accent={boostAccent(bonus.kind)}
          badge={boostValueLabel(lang, bonus.kind, bonus.multiplier, bonus.boostBp)}
          xp={withXp ? signedAmount(lang, bonus.xp) : null}
          coins={signedAmount(lang, bonus.coinsInt)}
        />
      ))}
      <hr className="wheel-prize__divider" />
      <Row
        label={title(total, l10n.wheelTotal)}
        xp={withXp ? n(total.xp) : null}
        coins={n(total.coinsInt)}
        bold
      />
    </div>
  );
}

/**
 * Gives the centre in viewport coordinates: a 22 × 22 box at left 100, top 200 yields (111, 211).
 * An element without layout reports a 0 × 0 box at the origin, so it counts as absent; otherwise
 * the coins would fly from the screen's corner.
 */
function centreOf(element: Element | null): Point | null {
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return null;
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

function WheelPrizeDialog(props: {
  readonly result: SpinResult;
  readonly onCollect: (origin: Point | null) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  // Attached only to the icon of a `coins` line. A blank result or a prize without coins leaves it
  // null, and `centreOf` then passes null on to `onCollect`.
  const coinsIcon = useRef<HTMLSpanElement>(null);
  const { result } = props;
  // Switches title, icon, content and button label together. A blank result shows plain text and
  // never reaches `prizeLines`, even if `granted` holds amounts.
  const blank = result.isBlank;
  const content = blank ? (
    l10n.wheelNoPrize
  ) : (
    <div className="wheel-prize">
      {prizeLines(l10n, lang, result.granted).map((line, i) => {
        const look = lineLook[line.kind];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their order.
          <div key={i} className="wheel-prize__line" data-prize-line={line.kind}>
            <span ref={line.kind === 'coins' ? coinsIcon : undefined} className="wheel-prize__icon">
              <AppIcon icon={look.icon} size={22} color={look.color} />
            </span>
            <strong>{line.text}</strong>
          </div>
        );
      })}
      {result.reward && result.reward.bonuses.length > 0 && (
        <BreakdownBlock breakdown={result.reward} />
      )}
    </div>
  );
  return (
    <AppDialog
      title={blank ? l10n.wheelNextTime : l10n.wheelYouWon}
      icon={<AppIcon icon={blank ? refreshIcon : giftIcon} size={22} />}
      content={content}
      confirmLabel={blank ? l10n.wheelNoPrizeOk : l10n.wheelCollect}
      onConfirm={() => props.onCollect(centreOf(coinsIcon.current))}
    />
  );
}

/**
 * Shows what a spin granted, with COLLECT (OK after a spin that won nothing, which has
 * nothing to collect). Only that button calls `onCollect`,
 * with the screen centre of the coins line's icon (null without one); the
 * promise settles once the dialog has closed by any way.
 */
export async function showWheelPrizeSheet(
  ui: UiContext,
  result: SpinResult,
  onCollect: (origin: Point | null) => void,
): Promise<void> {
  await showModalDialog<void>(ui, (route) => (
    <WheelPrizeDialog
      result={result}
      onCollect={(origin) => {
        // `origin` was measured before this call, while the icon was still laid out, so closing
        // first cannot spoil it. The caller's work then starts with the dialog already told to
        // close.
        route.close();
        onCollect(origin);
      }}
    />
  ));
}
