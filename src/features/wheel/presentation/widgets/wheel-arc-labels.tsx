/*
 * Draws what is written on the wheel's segments. Each segment gets a box at the top of the disc,
 * rotated about the disc's centre to its place, and the segment's kind then decides what fills it:
 * the extra-spin text, one line per reward, or its own label.
 */
import type { ReactNode } from 'react';
import { IntExtensions, localizedMultiplier } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { styleIcon } from '@/core/widgets/icons/style-icon';
import { ticketIcon } from '@/core/widgets/icons/ticket-icon';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { WheelSegmentKind } from '../../domain/entities/spin-source';
import type { WheelArcReward, WheelSegment } from '../../domain/entities/wheel-segment';
import { labelWidth } from './wheel-disc-motion';
import { vipShortText } from './wheel-texts';

function RewardLine(props: { readonly reward: WheelArcReward }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const { axis, qty } = props.reward;
  const glyph =
    axis === 'coins' ? (
      <AppIcon icon={coinIcon} size={12} />
    ) : axis === 'ticket' ? (
      <AppIcon icon={ticketIcon} size={12} />
    ) : axis === 'item' ? (
      <AppIcon icon={styleIcon} size={12} />
    ) : (
      <span>{axis === 'xp' ? 'XP' : 'VIP'}</span>
    );
  // A ticket quantity is formatted in 'en' first because localizedMultiplier takes the language
  // itself.
  const amount =
    axis === 'ticket'
      ? localizedMultiplier(lang, IntExtensions.localized(qty, 'en'))
      : axis === 'vip'
        ? vipShortText(l10n, lang, qty)
        : IntExtensions.localized(qty, lang);
  // The line stays left to right in both text directions, so the glyph keeps its place before the
  // amount; the VIP amount alone turns right to left in Persian.
  return (
    <span className="wheel-disc__reward" dir="ltr">
      {glyph}
      <span dir={axis === 'vip' ? (lang === 'fa' ? 'rtl' : 'ltr') : 'ltr'}>{amount}</span>
    </span>
  );
}

function SegmentLabel(props: { readonly segment: WheelSegment }): ReactNode {
  const l10n = useAppLocalizations();
  const { segment } = props;
  if (segment.kind === WheelSegmentKind.extraSpin)
    return <span className="wheel-disc__text">{l10n.wheelExtraSpin}</span>;
  // A kind other than reward yields an empty list here, so it falls through to the label below, as
  // does a reward segment without effective rewards.
  const rewards = segment.kind === WheelSegmentKind.reward ? segment.effectiveRewards : [];
  if (rewards.length > 0) {
    return (
      <>
        {rewards.map((reward, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a segment keep their order.
          <RewardLine key={i} reward={reward} />
        ))}
      </>
    );
  }
  // A missing or whitespace-only English label falls back to labelFa, so the segment is not left
  // blank. The trimmed text serves this test alone; labelEn is shown as it came.
  const english = segment.labelEn?.trim() ?? '';
  return (
    <span className="wheel-disc__text">
      {l10n.isPersian || english === '' ? segment.labelFa : segment.labelEn}
    </span>
  );
}

/** The segments' labels, each turned to its segment; the turning layer carries them. */
export function WheelArcLabels(props: {
  readonly segments: readonly WheelSegment[];
  readonly side: number;
}): ReactNode {
  const { segments, side } = props;
  const n = segments.length;
  // With no segments there is nothing to place, and labelWidth would divide by zero.
  if (n === 0) return null;
  const width = labelWidth(side, n);
  // The box starts a tenth of the side below the disc's top edge, and its transform origin lies on
  // the disc's centre. For side 300 and 8 segments the width is about 71, the box moves to x =
  // 114.5, y = 30, and the origin sits 120 px below its top, at 150. Segment 2 then turns by 90
  // degrees.
  const top = 0.1 * side;
  return (
    <div className="wheel-disc__layer">
      {segments.map((segment, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a segment's place is its identity.
          key={i}
          className="wheel-disc__label"
          style={{
            width,
            transform: `translate(${side / 2 - width / 2}px, ${top}px) rotate(${(360 * i) / n}deg)`,
            transformOrigin: `${width / 2}px ${side / 2 - top}px`,
          }}
        >
          {segment.iconUrl && (
            <AppNetworkImage
              url={segment.iconUrl}
              width={22}
              height={22}
              fit="contain"
              errorWidget={() => null}
            />
          )}
          <SegmentLabel segment={segment} />
        </div>
      ))}
    </div>
  );
}
