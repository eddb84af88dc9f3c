/*
 * Paints a badge as a layered SVG medallion and, for the badge card, the rim around the plate.
 * AchievementEmblem works out accent, shapes and picture first, then stacks glow, disc, rim,
 * shadow, plate and lip in that order, each covering part of the one before. On top comes either
 * the ShapeLayer or a picture, and a picture that fails to load is replaced by AchievementGlyph,
 * which draws the same shapes alone. Each exported component makes its own id prefix, because SVG
 * gradients and filters are looked up by id across the whole page.
 */
import { type ReactNode, useId } from 'react';
import type { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { AppColor } from '@/core/theme/app-color';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import type { AchievementCategory } from '../../../domain/entities/achievement';
import { emblemAccent, metallicRamp, rimRamp } from './emblem-colors';
import { type EmblemShapes, EmblemShapeTables } from './emblem-shapes';
import './achievement-emblem.css';

/** The grey matrix of a badge not earned yet: luminance at 45 %, alpha at 80 %. */
const greyMatrix = [
  '0.09567 0.32184 0.03249 0 0',
  '0.09567 0.32184 0.03249 0 0',
  '0.09567 0.32184 0.03249 0 0',
  '0 0 0 0.8 0',
].join(' ');

function mix(a: AppColor, b: AppColor, t: number): AppColor {
  return AppColor.lerp(a, b, t);
}

/** The shapes of an emblem with their drop shadows and metal, in a box. */
function ShapeLayer(props: {
  /**
   * Prefix for the gradient's id. It must differ between emblems on a page, or one would be filled
   * with another's metal.
   */
  readonly id: string;
  readonly shapes: EmblemShapes;
  readonly color: AppColor;
  readonly greyed: boolean;
  /**
   * The square the shapes are scaled into, in the units of the surrounding SVG.
   */
  readonly box: { readonly left: number; readonly top: number; readonly size: number };
}): ReactNode {
  const { left, top, size } = props.box;
  const ramp = metallicRamp(props.color);
  // The ramp runs from light through base to dark. A normal emblem uses the first two stops and a
  // greyed one the last two, so it is darker even before any grey filter.
  const [from, to] = props.greyed ? [ramp[1], ramp[2]] : [ramp[0], ramp[1]];
  const metal = `${props.id}-metal`;
  // Depth of the drop shadow, scaled with the box: about 1.3 units for a box of 36.
  const offset = 0.035 * size;
  return (
    <g data-emblem-shapes={props.shapes.length}>
      <defs>
        <linearGradient
          id={metal}
          gradientUnits="userSpaceOnUse"
          x1="0"
          y1={top}
          x2="0"
          y2={top + size}
        >
          <stop offset="0" stopColor={from.css} />
          <stop offset="1" stopColor={to.css} />
        </linearGradient>
      </defs>
      {props.shapes.map((shape, i) => {
        // The path is asked for at its final place and size, so the gradient, given in the same
        // user-space units, spans the box as a whole and does not restart in each shape.
        const d = shape.path.svg(left, top, size, size);
        // The stroke is stored as a share of the box, so lines keep their proportion at any size.
        // Zero marks a filled shape.
        const width = shape.stroke * size;
        const common =
          shape.stroke > 0
            ? {
                fill: 'none',
                strokeWidth: width,
                strokeLinecap: 'round' as const,
                strokeLinejoin: 'round' as const,
              }
            : {};
        // Puts the colour on the stroke or on the fill, as the shape requires. It is used twice
        // for each path: first for the shifted shadow, then for the metal above it.
        const paint = (color: string) =>
          shape.stroke > 0 ? { ...common, stroke: color } : { fill: color };
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: shapes keep their drawing order.
          <g key={i}>
            <path d={d} transform={`translate(0 ${offset})`} {...paint('rgb(0 0 0 / 0.55)')} />
            <path d={d} {...paint(`url(#${metal})`)} />
          </g>
        );
      })}
    </g>
  );
}

export interface AchievementEmblemProps {
  /** None for a masked badge. */
  readonly badgeKey: string | null;
  /**
   * Decides the shapes when the key is null or unknown.
   */
  readonly category: AchievementCategory;
  readonly rarity: CosmeticRarity;
  readonly iconUrl?: string | null;
  /**
   * Text that cannot be read as a colour is treated like none, and the accent falls back to the
   * rarity, or to grey when masked.
   */
  readonly accentHex?: string | null;
  readonly size: number;
  /** Not earned yet: darker metal, no glow, grey. */
  readonly greyed?: boolean;
  /** Hidden: the question mark in grey, and never its picture. */
  readonly masked?: boolean;
}

/** The emblem shapes alone, without disc or plate: where a badge's picture failed to load. */
export function AchievementGlyph(props: {
  readonly badgeKey: string | null;
  readonly category: AchievementCategory;
  readonly color: AppColor;
  readonly size: number;
  readonly greyed?: boolean;
}): ReactNode {
  // React's generated ids can contain colons, which are removed so that the id can stand in a
  // url(#...) reference without trouble.
  const id = useId().replace(/:/g, '');
  const { size } = props;
  // Chosen to agree with the medallion. A glyph replacing a failed picture gets 0.66 of the
  // emblem's size, so its shapes span 0.74 * 0.66 = 0.4884 of it, the same as shapeSide there.
  const inner = 0.74 * size;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <ShapeLayer
        id={id}
        shapes={EmblemShapeTables.resolve(props.badgeKey, props.category)}
        color={props.color}
        greyed={props.greyed === true}
        box={{ left: (size - inner) / 2, top: (size - inner) / 2, size: inner }}
      />
    </svg>
  );
}

/**
 * A badge as a metal medallion: a disc tinted by its accent, a dark plate and
 * on it the emblem of its key or category, or its own picture when it has one.
 */
export function AchievementEmblem(props: AchievementEmblemProps): ReactNode {
  // One prefix serves all the gradients and filters below, and ShapeLayer adds its own "-metal" to
  // it, so a new suffix here must not repeat that one.
  const id = useId().replace(/:/g, '');
  const masked = props.masked === true;
  const greyed = props.greyed === true;
  const accent = emblemAccent(props.accentHex ?? null, masked, props.rarity);
  // Masked is tested first, so a key passed along with it has no influence on the shapes.
  const shapes = masked
    ? EmblemShapeTables.masked
    : EmblemShapeTables.resolve(props.badgeKey, props.category);
  // An empty address counts as no picture, and masked rules one out even if an address is given,
  // so the hidden image is not requested.
  const picture = !masked && props.iconUrl ? props.iconUrl : null;
  const { size } = props;
  const c = size / 2;
  const r = size / 2;
  // The unit for the widths of rim, lip and shadow. At a size of 74, r is 37 and t is 6.29.
  const t = 0.17 * r;
  // Radius of the dark plate: 24.42 at a size of 74. Its diameter is 0.66 of the size, which is
  // also the side of the picture, so the picture covers the plate exactly from edge to edge.
  const p = 0.66 * r;
  const ramp = metallicRamp(accent);
  // Only 12 % of the accent goes into the plate, which keeps it dark enough for the metal shapes
  // to stand out.
  const plateFrom = mix(new AppColor(0xff111722), accent, 0.12);
  // Slightly under one and a half plate radii, so the square of shapes stays clear of most of the
  // plate's edge: 36.1 within a diameter of 48.8 at size 74.
  const shapeSide = 1.48 * p;
  return (
    <span
      className="achievement-emblem"
      data-testid="achievement-emblem"
      data-masked={masked || undefined}
      data-greyed={greyed || undefined}
      style={{ inlineSize: size, blockSize: size, filter: greyed ? `url(#${id}-grey)` : undefined }}
      aria-hidden="true"
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        className="achievement-emblem__svg"
        aria-hidden="true"
      >
        <defs>
          <filter id={`${id}-grey`} colorInterpolationFilters="sRGB">
            <feColorMatrix type="matrix" values={greyMatrix} />
          </filter>
          <filter id={`${id}-glow`} x="-50%" y="-50%" width="200%" height="200%">
            <feGaussianBlur stdDeviation={0.34 * r} />
          </filter>
          <filter id={`${id}-soft`} x="-50%" y="-50%" width="200%" height="200%">
            <feGaussianBlur stdDeviation={0.55 * t} />
          </filter>
          <linearGradient id={`${id}-disc`} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={ramp[0].css} />
            <stop offset="0.52" stopColor={accent.css} />
            <stop offset="1" stopColor={ramp[2].css} />
          </linearGradient>
          <linearGradient id={`${id}-rim`} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="rgb(255 255 255 / 0.85)" />
            <stop offset="0.58" stopColor="rgb(255 255 255 / 0.04)" />
          </linearGradient>
          <radialGradient id={`${id}-plate`} cx="0.375" cy="0.325" r="0.95">
            <stop offset="0" stopColor={plateFrom.css} />
            <stop offset="1" stopColor="#0B0E14" />
          </radialGradient>
          <linearGradient id={`${id}-lip`} x1="0" y1="1" x2="0" y2="0">
            <stop offset="0" stopColor="rgb(255 255 255 / 0.32)" />
            <stop offset="0.55" stopColor="rgb(255 255 255 / 0)" />
          </linearGradient>
        </defs>
        {!greyed && (
          <circle
            cx={c}
            cy={c}
            r={0.94 * r}
            fill={accent.withOpacity(0.3).css}
            filter={`url(#${id}-glow)`}
          />
        )}
        <circle cx={c} cy={c} r={0.92 * r} fill={`url(#${id}-disc)`} />
        <circle
          cx={c}
          cy={c}
          r={0.92 * r - 0.18 * t}
          fill="none"
          stroke={`url(#${id}-rim)`}
          strokeWidth={0.34 * t}
        />
        <circle
          cx={c}
          cy={c}
          r={p}
          fill="none"
          stroke="rgb(0 0 0 / 0.55)"
          strokeWidth={1.05 * t}
          filter={`url(#${id}-soft)`}
        />
        <circle cx={c} cy={c} r={p} fill={`url(#${id}-plate)`} />
        <circle
          cx={c}
          cy={c}
          r={p + 0.12 * t}
          fill="none"
          stroke={`url(#${id}-lip)`}
          strokeWidth={0.26 * t}
        />
        {!picture && (
          <ShapeLayer
            id={id}
            shapes={shapes}
            color={accent}
            greyed={greyed}
            box={{ left: c - shapeSide / 2, top: c - shapeSide / 2, size: shapeSide }}
          />
        )}
      </svg>
      {picture && (
        <span
          className="achievement-emblem__picture"
          style={{ inlineSize: 0.66 * size, blockSize: 0.66 * size, background: accent.css }}
        >
          <AppNetworkImage
            url={picture}
            width={0.66 * size}
            height={0.66 * size}
            fit="cover"
            placeholder={() => null}
            errorWidget={() => (
              <AchievementGlyph
                badgeKey={props.badgeKey}
                category={props.category}
                color={accent}
                size={0.66 * size}
                greyed={greyed}
              />
            )}
          />
        </span>
      )}
    </span>
  );
}

/** The rim the badge card paints over itself, in its accent. */
export function PlateRim(props: {
  readonly accent: AppColor;
  /**
   * Changes only how strong the rim is; its colours come from the accent, which the card has
   * already muted for an unearned badge.
   */
  readonly earned: boolean;
}): ReactNode {
  const id = useId().replace(/:/g, '');
  // Scales all three stops of the rim alike, so its shading keeps its form: the top stop goes from
  // 0.95 to about 0.52 when unearned. The white sheen is not affected.
  const k = props.earned ? 1 : 0.55;
  // Takes the rim's own pair of stops, not the metal ramp. They form the top and bottom of the
  // gradient, with the plain accent between them at 45 %.
  const [light, dark] = rimRamp(props.accent);
  return (
    <svg className="achievement-plate-rim" aria-hidden="true" width="100%" height="100%">
      <defs>
        <linearGradient id={`${id}-rim`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={light.withOpacity(0.95 * k).css} />
          <stop offset="0.45" stopColor={props.accent.withOpacity(0.75 * k).css} />
          <stop offset="1" stopColor={dark.withOpacity(0.55 * k).css} />
        </linearGradient>
        <linearGradient id={`${id}-sheen`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="rgb(255 255 255 / 0.06)" />
          <stop offset="1" stopColor="rgb(255 255 255 / 0)" />
        </linearGradient>
      </defs>
      <rect
        x="0.7"
        y="0.7"
        rx="17.3"
        style={{ width: 'calc(100% - 1.4px)', height: 'calc(100% - 1.4px)' }}
        fill="none"
        stroke={`url(#${id}-rim)`}
        strokeWidth="1.4"
      />
      <rect
        x="1.4"
        y="1.4"
        rx="16"
        style={{ width: 'calc(100% - 2.8px)', height: '42%' }}
        fill={`url(#${id}-sheen)`}
      />
    </svg>
  );
}
