/*
 * Draws the VIP badge as a painted ring with a column on top holding a painted crown and the word
 * as ordinary text. One flag picks the colour set, which feeds the ring's painter, the crown and
 * the text style. Both painters hold only their inputs and leave the geometry to the shared emblem
 * routines. Each picture also gets a string describing its drawing, which must change whenever the
 * painter's colours or shadow do.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { PaintedPicture } from '@/core/widgets/painting/painted-picture';
import type { CanvasPainter } from '@/core/widgets/painting/painter';
import {
  paintCrownJewels,
  paintVipEmblemRing,
  tracePolygon,
  vipCrownPath,
  vipEmblemFont,
} from '@/core/widgets/vip/vip-emblem-painting';

const c = (argb: number) => new AppColor(argb);

/** A text-like shadow: colour, offset and blur radius. */
export interface CrownShadow {
  readonly color: AppColor;
  /**
   * Both offsets are in canvas units, positive to the right and downward.
   */
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
}

/**
 * Identity settles the case of two nulls; otherwise fields are compared, because each call for the
 * VIP colours builds a new shadow object.
 */
const shadowsEqual = (a: CrownShadow | null, b: CrownShadow | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.color.equals(b.color) &&
    a.offsetX === b.offsetX &&
    a.offsetY === b.offsetY &&
    a.blurRadius === b.blurRadius);

/** The colours of the badge for a player with or without VIP. */
export function vipBadgeColors(isVip: boolean) {
  // Both branches have the same shape, so callers need no check of their own; only the VIP set has
  // a crown shadow.
  return isVip
    ? {
        light: c(0xffffe08a),
        mid: c(0xfff5c242),
        dark: c(0xffc78a1c),
        letter: c(0xff0b0e14),
        crown: c(0xfff5c242),
        crownShadow: {
          color: c(0xffc78a1c).withOpacity(0.5),
          offsetX: 0,
          offsetY: 1,
          blurRadius: 2,
        } as CrownShadow | null,
      }
    : {
        light: c(0xff6b7591),
        mid: c(0xff6b7591),
        dark: c(0xff4b5563),
        letter: c(0xff0b0e14).withOpacity(0.75),
        crown: c(0xff6b7591),
        crownShadow: null as CrownShadow | null,
      };
}

/** The badge's ring with its lettering and stars. */
export class VipBadgePainter implements CanvasPainter {
  constructor(
    readonly light: AppColor,
    readonly mid: AppColor,
    readonly dark: AppColor,
    readonly letter: AppColor,
    readonly isVip: boolean,
  ) {}

  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    // The routine takes dark before light and mid, while this class's constructor takes light,
    // mid, dark. All are the same type, so a swapped pair would still compile.
    paintVipEmblemRing(context, width, height, this.dark, this.light, this.mid, this.letter);
  }

  /**
   * The flag counts as a change even when all four colours are equal, although painting does not
   * read it.
   */
  shouldRepaint(old: VipBadgePainter): boolean {
    return (
      old.isVip !== this.isVip ||
      !old.light.equals(this.light) ||
      !old.mid.equals(this.mid) ||
      !old.dark.equals(this.dark) ||
      !old.letter.equals(this.letter)
    );
  }
}

/** The crown, with its outline's shadow blurred by the shadow's blur radius as sigma. */
export class CrownPainter implements CanvasPainter {
  constructor(
    readonly color: AppColor,
    readonly shadow: CrownShadow | null = null,
  ) {}

  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    const outline = vipCrownPath(width, height);
    if (this.shadow) {
      // Saving and restoring confines the offset and blur to the shadow; otherwise the crown and
      // its jewels would be shifted and blurred too.
      context.save();
      context.translate(this.shadow.offsetX, this.shadow.offsetY);
      context.filter = `blur(${this.shadow.blurRadius}px)`;
      context.fillStyle = this.shadow.color.css;
      tracePolygon(context, outline);
      context.fill();
      context.restore();
    }
    // The outline is traced again because restoring the context does not restore its path, and the
    // path above was built with the shadow's offset applied.
    context.fillStyle = this.color.css;
    tracePolygon(context, outline);
    context.fill();
    // The jewels use the current fill, so the crown's colour must still be set here.
    paintCrownJewels(context, width, height);
  }

  shouldRepaint(old: CrownPainter): boolean {
    return !old.color.equals(this.color) || !shadowsEqual(old.shadow, this.shadow);
  }
}

/** A crown in a `width` × `height` box. Decorative. */
export function CrownIcon(props: {
  readonly width: number;
  readonly height: number;
  readonly color: AppColor;
  readonly shadow?: CrownShadow | null;
}): ReactNode {
  const shadow = props.shadow ?? null;
  // Every shadow field goes into the string, so crowns that differ only in blur or offset get
  // different drawings.
  const shade = shadow
    ? `${shadow.color.css}:${shadow.offsetX}:${shadow.offsetY}:${shadow.blurRadius}`
    : 'none';
  return (
    <PaintedPicture
      painter={new CrownPainter(props.color, shadow)}
      drawing={`crown:${props.color.css}:${shade}`}
      width={props.width}
      height={props.height}
    />
  );
}

/** The VIP badge, `size` square: gold for a VIP player, grey otherwise. Decorative. */
export function VipBadgeIcon(props: { readonly isVip: boolean; readonly size: number }): ReactNode {
  // Sizes inside the badge follow this one: 50 gives a 17 × 11 crown, a gap of 1 and text of 11.
  // The letter spacing stays at 1 whatever the size.
  const s = props.size;
  // The flag alone decides these colours, so the ring's drawing string can name just the flag,
  // unlike the crown's.
  const colors = vipBadgeColors(props.isVip);
  return (
    <span
      data-vip-badge={props.isVip ? 'vip' : 'plain'}
      aria-hidden="true"
      style={{
        position: 'relative',
        display: 'inline-grid',
        placeItems: 'center',
        flex: 'none',
        inlineSize: s,
        blockSize: s,
      }}
    >
      <span style={{ position: 'absolute', inset: 0 }}>
        <PaintedPicture
          painter={
            new VipBadgePainter(colors.light, colors.mid, colors.dark, colors.letter, props.isVip)
          }
          drawing={`vip-badge:${props.isVip}`}
          width={s}
          height={s}
        />
      </span>
      <span
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.02 * s,
        }}
      >
        <CrownIcon
          width={0.34 * s}
          height={0.22 * s}
          color={colors.crown}
          shadow={colors.crownShadow}
        />
        <span
          dir="ltr"
          style={{
            fontFamily: vipEmblemFont,
            fontSize: 0.22 * s,
            fontWeight: 900,
            letterSpacing: 1,
            lineHeight: 1,
            color: colors.crown.css,
          }}
        >
          VIP
        </span>
      </span>
    </span>
  );
}
