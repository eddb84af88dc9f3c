/*
 * Draws the brag card at a fixed 405 by 720, so the same markup serves the scaled preview and the
 * captured image. The card asks bragCardTexts for its words and numbers, takes its accent colour
 * from the data, and hands them to the layers and rows stacked inside it. A season card shows a
 * tier badge as its hero and the other kinds show the player's avatar. Two parts finish after the
 * first render: the headline measures itself and may shrink, and the QR code is generated
 * asynchronously and again when the invite code changes the link.
 */
import QRCode from 'qrcode';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import headerLogoEnglish from '@/assets/images/header_logo_english.webp';
import headerLogoPersian from '@/assets/images/header_logo_persian.webp';
import { inviteLandingUrlFor } from '@/core/links/app-links';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { boltIcon } from '@/core/widgets/icons/bolt-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { tagIcon } from '@/core/widgets/icons/tag-icon';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { SeasonTierVisuals } from '@/core/widgets/season/season-tier-visuals';
import { useUiContext } from '@/core/widgets/ui-context';
import { type BragCardData, SeasonBragData } from '../../domain/entities/brag-card-data';
import { type BragChip, bragCardTexts } from './brag-texts';
import './brag-card.css';

/** The card's logical size: a 9:16 phone story. */
export const bragCardSize = { width: 405, height: 720 } as const;

/**
 * Shared with the sheet's preloading, so the logo loaded ahead is the one the card draws.
 */
export function headerLogoFor(persian: boolean): string {
  return persian ? headerLogoPersian : headerLogoEnglish;
}

const suits = ['♠', '♥', '♦', '♣'] as const;

/** Card suits in a faint lattice: rows 84 apart from −20, every other glyph shifted by 42. */
export function suitLatticeGlyphs(width: number, height: number) {
  // The loops start 20 outside the card and run past its far edges, so the pattern leaves no bare
  // border. For 405 by 720, x takes 7 values from -20 to 484 and y takes 10 from -20 to 736,
  // giving 70 glyphs.
  const glyphs: { x: number; y: number; suit: string }[] = [];
  // Counts across rows and is not reset. With 7 glyphs in a row the parity flips at each new row:
  // the first starts unshifted at -20, the second starts with i = 7, so at 22 with a club, which
  // staggers the columns.
  let i = 0;
  for (let y = -20; y < height + 84; y += 84) {
    for (let x = -20; x < width + 84; x += 84) {
      glyphs.push({ x: i % 2 === 1 ? x + 42 : x, y, suit: suits[i % 4]! });
      i++;
    }
  }
  return glyphs;
}

function SuitLattice(): ReactNode {
  // Each glyph turns about its own anchor point; without the centre in rotate, the whole pattern
  // would swing round the card's corner. Positions are unique, so they serve as keys.
  const { width, height } = bragCardSize;
  return (
    <svg className="brag-layer" viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      {suitLatticeGlyphs(width, height).map((g) => (
        <text
          key={`${g.x},${g.y}`}
          x={g.x}
          y={g.y}
          fontSize={24}
          fill="rgb(255 255 255 / 3.5%)"
          direction="ltr"
          transform={`rotate(-15 ${g.x} ${g.y})`}
        >
          {g.suit}
        </text>
      ))}
    </svg>
  );
}

function GoldFrame(props: { readonly accent: AppColor }): ReactNode {
  const { width: w, height: h } = bragCardSize;
  const i = 12;
  const l = 44;
  // Each row draws two strokes out of one corner, 12 in from the edges, with signs chosen so both
  // point inward: the bottom right starts at 393,708 and runs 44 left and 44 up.
  const d = [
    `M${i} ${i}h${l}M${i} ${i}v${l}`,
    `M${w - i} ${i}h${-l}M${w - i} ${i}v${l}`,
    `M${i} ${h - i}h${l}M${i} ${h - i}v${-l}`,
    `M${w - i} ${h - i}h${-l}M${w - i} ${h - i}v${-l}`,
  ].join('');
  return (
    <svg className="brag-layer" viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
      <path
        d={d}
        stroke={props.accent.withOpacity(0.55).css}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

/** The headline on one line, shrunk (never enlarged) to fit its box. */
function Headline(props: { readonly text: string; readonly accent: AppColor }): ReactNode {
  const styles = useAppTextStyles();
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(38);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each new text.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Back to full size on the element itself, since the width must be measured at 38px and not at
    // the size an earlier text was shrunk to.
    el.style.fontSize = '38px';
    const box = el.parentElement?.clientWidth ?? 0;
    const need = el.scrollWidth;
    // Width grows about in step with font size, so the ratio gives the fit: a box of 300 and a
    // text of 400 give 28.5. The floor is 12, and a box of 0, before any layout, keeps 38. A
    // layout effect does this before the browser paints, so the change of size is not seen.
    setSize(need > box && box > 0 ? Math.max(12, (38 * box) / need) : 38);
  }, [props.text]);
  return (
    <div className="brag-headline">
      <span
        ref={ref}
        className="brag-headline__text"
        style={{
          ...styles.celebration.toCss(),
          // The gradient paints the letters; the style's own colour would cover it.
          color: 'transparent',
          fontSize: size,
          filter: `drop-shadow(0 0 9px ${props.accent.withOpacity(0.55).css})`,
        }}
      >
        {props.text}
      </span>
    </div>
  );
}

function AvatarHero(props: { readonly data: BragCardData; readonly accent: AppColor }): ReactNode {
  const { data } = props;
  // An empty address counts as no frame, like null, and selects 'gem3d'.
  const framed = (data.frameUrl ?? '') !== '';
  return (
    <div className="brag-avatar-hero">
      <div className="brag-avatar-hero__scale">
        <PlayerAvatar
          displayName={data.displayName}
          avatarUrl={data.avatarUrl}
          frameUrl={data.frameUrl}
          ringColor={props.accent}
          size="publicHero"
          frame={framed ? 'cosmetic' : 'gem3d'}
        />
      </div>
    </div>
  );
}

function SeasonHero(props: { readonly data: SeasonBragData }): ReactNode {
  const visuals = SeasonTierVisuals.forId(props.data.reachedRank.tierId);
  return (
    <img
      className="brag-season-hero"
      src={visuals.badgeAsset}
      alt=""
      style={{ blockSize: 150 / 1.15 }}
    />
  );
}

/**
 * The record type demands a glyph for each icon name in BragChip, so a new name fails type
 * checking until it is added here.
 */
const chipIcons: Readonly<Record<NonNullable<BragChip['icon']>, AppIconGlyph>> = {
  coin: coinIcon,
  bolt: boltIcon,
  ticket: tagIcon,
  medal: starIcon,
};

function ChipRow(props: { readonly chips: readonly BragChip[]; readonly accent: AppColor }) {
  const styles = useAppTextStyles();
  // With no chips, as on a season card, one blank chip is laid out but hidden. It keeps the row's
  // height, so the parts around it stay where they are on other cards.
  const chips = props.chips.length > 0 ? props.chips : [{ value: '', label: '' }];
  return (
    <div
      className="brag-chips"
      style={{ visibility: props.chips.length > 0 ? undefined : 'hidden' }}
      aria-hidden={props.chips.length > 0 ? undefined : true}
    >
      {chips.map((chip) => (
        <span
          key={`${chip.icon}-${chip.label}`}
          className="brag-chip"
          style={{ borderColor: props.accent.withOpacity(0.35).css }}
        >
          {chip.icon && <AppIcon icon={chipIcons[chip.icon]} size={14} color={props.accent} />}
          <span
            className="brag-chip__value"
            style={styles.numericHeadline
              .copyWith({ fontWeight: 700, fontSize: 16, color: AppColors.textPrimary })
              .toCss()}
          >
            {chip.value}
          </span>
          <span
            className="brag-chip__label"
            style={styles.bodyMedium.copyWith({ fontSize: 13, color: AppColors.textMuted }).toCss()}
          >
            {chip.label}
          </span>
        </span>
      ))}
    </div>
  );
}

/** The invite link as a QR code: automatic version, level L, no quiet zone. */
function InviteQr(props: { readonly link: string }): ReactNode {
  const [svg, setSvg] = useState<string | null>(null);
  useEffect(() => {
    // Cleared by the cleanup when the link changes or the part unmounts. A slow result for the old
    // link, made before the invite code arrived, then cannot replace the newer one.
    let live = true;
    QRCode.toString(props.link, {
      type: 'svg',
      errorCorrectionLevel: 'L',
      margin: 0,
      color: { dark: '#0b0e14ff', light: '#ffffffff' },
    }).then(
      (text) => live && setSvg(text),
      () => live && setSvg(null),
    );
    return () => {
      live = false;
    };
  }, [props.link]);
  // The SVG is percent-encoded, because a raw # from its colours would end the data URL early.
  // Until the first result, or after a failure, the span has no picture.
  return (
    <span className="brag-qr" data-testid="brag-qr" data-link={props.link}>
      {svg && (
        <img
          src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
          width={52}
          height={52}
          alt=""
        />
      )}
    </span>
  );
}

function Footer(props: { readonly inviteCode: string | null }): ReactNode {
  const ui = useUiContext();
  const l10n = ui.localizations;
  // The link carries the code as it came, while the printed line shows its digits in the reader's
  // language; localised digits must not reach the link.
  const code = props.inviteCode ?? '';
  return (
    <div className="brag-footer">
      <InviteQr link={inviteLandingUrlFor(ui, code === '' ? null : code)} />
      <span className="brag-footer__texts">
        <span className="brag-footer__install">{l10n.bragInstall}</span>
        {code !== '' && (
          <span className="brag-footer__code">
            {l10n.bragInviteCode(StringExtensions.localizedDigits(code, ui.language))}
          </span>
        )}
      </span>
    </div>
  );
}

/**
 * The brag card of `data`: felt, suit lattice, glow, frame, headline, hero,
 * proof number, the player, the reward chips and the invite footer, drawn
 * at its fixed logical size.
 */
export function BragCard(props: {
  readonly data: BragCardData;
  /**
   * Null until the code is known, and for a player without one; the footer then leaves the code
   * line out.
   */
  readonly inviteCode: string | null;
}): ReactNode {
  const ui = useUiContext();
  const styles = useAppTextStyles();
  const { data } = props;
  const texts = bragCardTexts(ui.localizations, ui.language, data);
  // Kinds without texts draw nothing, and the sheet's capture then gets null instead of an
  // element.
  if (!texts) return null;
  const accent = data.accent;
  const rankName = data.seasonRank?.displayName(ui.language) ?? null;
  // A season card's headline is itself a rank name, so an equal name is not repeated. The line
  // then holds a zero-width space at opacity 0, which keeps its height.
  const showRank = rankName !== null && rankName !== texts.headline;
  // The rank colour is ARGB and CSS gets the last six digits: 0xFF00A3FF is masked and printed as
  // a3ff, and padding restores 00a3ff.
  return (
    <div
      className="brag-card"
      dir={ui.localizations.isPersian ? 'rtl' : 'ltr'}
      data-testid="brag-card"
      data-kind={data.kind}
      style={{ inlineSize: bragCardSize.width, blockSize: bragCardSize.height }}
    >
      <div className="brag-layer brag-felt" />
      <SuitLattice />
      <div
        className="brag-glow"
        style={{
          background: `radial-gradient(circle, ${accent.withOpacity(0.28).css}, ${accent.withOpacity(0).css} 70%)`,
        }}
      />
      <div className="brag-layer brag-vignette" />
      <GoldFrame accent={accent} />
      <div className="brag-content">
        {/* The wordmark keeps the top-left corner in both languages. */}
        <div className="brag-header" dir="ltr">
          <img
            className="brag-wordmark"
            src={headerLogoFor(ui.localizations.isPersian)}
            alt={ui.localizations.bragProduct}
          />
          <Headline text={texts.headline} accent={accent} />
        </div>
        <div className="brag-hero">
          {data instanceof SeasonBragData ? (
            <SeasonHero data={data} />
          ) : (
            <AvatarHero data={data} accent={accent} />
          )}
        </div>
        <div className="brag-proof">
          <span
            className="brag-proof__number"
            style={styles.numericDisplay.copyWith({ fontSize: 58 }).toCss()}
          >
            {texts.proof}
          </span>
          <span
            className="brag-proof__caption"
            style={styles.overline.copyWith({ fontSize: 15, color: AppColors.textMuted }).toCss()}
          >
            {texts.proofCaption}
          </span>
        </div>
        <div className="brag-identity">
          <span className="brag-identity__name">{data.displayName}</span>
          <span
            className="brag-identity__rank"
            style={{
              color: data.seasonRank
                ? `#${(data.seasonRank.color & 0xffffff).toString(16).padStart(6, '0')}`
                : AppColors.textMuted.css,
              opacity: showRank ? 1 : 0,
            }}
          >
            {showRank ? rankName : '\u200b'}
          </span>
        </div>
        <ChipRow chips={texts.chips} accent={accent} />
        <div className="brag-spacer" />
        <Footer inviteCode={props.inviteCode} />
      </div>
    </div>
  );
}
