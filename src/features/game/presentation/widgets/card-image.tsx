import { type CSSProperties, memo, type ReactNode } from 'react';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { PlayingCard } from '../../domain/entities/playing-card';
import { Rank } from '../../domain/entities/rank';
import { Suit } from '../../domain/entities/suit';

const rankWords: readonly string[] = [
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '10',
  'jack',
  'queen',
  'king',
  'ace',
];

/** The face picture of a card: an SVG of the app under assets/cards_raster. */
export function cardAssetPath(card: PlayingCard): string {
  return `/assets/cards_raster/${rankWords[card.rank.index]}_of_${card.suit.wire}.svg`;
}

/** The local card back. */
export const localCardBack = '/assets/cards/card_back_red.svg';

const precached = new Map<string, Promise<void>>();

/**
 * Bitmap copies of the card pictures, by the picture's address. A picture drawn from its
 * vector file lays out and draws the file again each time its card is painted (a card
 * dealt, played or moved in the fan); a bitmap is only copied. Cards drawn before their
 * copy is ready show the vector file.
 */
const bitmaps = new Map<string, string>();
/** The bitmaps loaded and decoded, held so that a new card shows its picture at once. */
const decodedBitmaps: HTMLImageElement[] = [];

/** The address a card picture is drawn from: its bitmap copy once made, else the file. */
export function cardPictureSource(url: string): string {
  return bitmaps.get(url) ?? url;
}

/** Copies one loaded picture into a bitmap at the file's own size, 240 pixels wide at least. */
function makeBitmap(url: string, image: HTMLImageElement): void {
  if (bitmaps.has(url) || typeof document === 'undefined') return;
  const width = Math.max(image.naturalWidth, 240);
  const height = Math.round((width * image.naturalHeight) / Math.max(1, image.naturalWidth));
  if (!image.naturalWidth || !height) return;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext?.('2d');
  if (!context || typeof canvas.toBlob !== 'function') return;
  context.drawImage(image, 0, 0, width, height);
  canvas.toBlob((blob) => {
    if (!blob || bitmaps.has(url)) return;
    const copy = new Image();
    copy.src = URL.createObjectURL(blob);
    void copy
      .decode()
      .then(() => {
        decodedBitmaps.push(copy);
        bitmaps.set(url, copy.src);
      })
      .catch(() => URL.revokeObjectURL(copy.src));
  }, 'image/png');
}

/** One picture copy at a time, each in its own task, so that no task runs long. */
const bitmapQueue: (() => void)[] = [];
function queueBitmap(job: () => void): void {
  bitmapQueue.push(job);
  if (bitmapQueue.length === 1) setTimeout(nextBitmap, 0);
}
function nextBitmap(): void {
  const job = bitmapQueue.shift();
  try {
    job?.();
  } catch {
    // A picture that cannot be copied is drawn from its file.
  }
  if (bitmapQueue.length > 0) setTimeout(nextBitmap, 0);
}

function loadImage(url: string): Promise<void> {
  let pending = precached.get(url);
  if (!pending) {
    pending = new Promise<void>((resolve) => {
      const image = new Image();
      image.decoding = 'async';
      image.onload = () => {
        queueBitmap(() => makeBitmap(url, image));
        resolve();
      };
      // A face that fails to load stays blank; precaching ignores it.
      image.onerror = () => resolve();
      image.src = url;
    });
    precached.set(url, pending);
  }
  return pending;
}

/**
 * Loads all 52 faces (spades, hearts, diamonds, clubs; two to ace) and the local back, and
 * makes their bitmap copies; completes when all loads ended.
 */
export async function precacheAllCardFaces(): Promise<void> {
  const order = [Suit.spades, Suit.hearts, Suit.diamonds, Suit.clubs];
  await Promise.all([
    ...order.flatMap((suit) =>
      Rank.values.map((rank) => loadImage(cardAssetPath(PlayingCard.of(suit, rank)))),
    ),
    loadImage(localCardBack),
  ]);
}

/** "Queen of hearts" / "بی‌بی دل": the name a screen reader reads for a card. */
export function cardSpokenName(card: PlayingCard, l10n: AppLocalizations): string {
  const suits = [
    l10n.gameSuitSpades,
    l10n.gameSuitHearts,
    l10n.gameSuitDiamonds,
    l10n.gameSuitClubs,
  ];
  const courts: Record<string, string> = {
    J: l10n.gameRankJack,
    Q: l10n.gameRankQueen,
    K: l10n.gameRankKing,
    A: l10n.gameRankAce,
  };
  const rank =
    courts[card.rank.wire] ?? StringExtensions.localizedDigits(card.rank.label, l10n.localeName);
  const name = l10n.gameCardName(rank, suits[card.suit.index]!);
  return name.charAt(0).toUpperCase() + name.slice(1);
}

export function suitName(suit: Suit, l10n: AppLocalizations): string {
  return [l10n.gameSuitSpades, l10n.gameSuitHearts, l10n.gameSuitDiamonds, l10n.gameSuitClubs][
    suit.index
  ]!;
}

// The card pictures are memoised: every table update renders the seats, the hand, the
// trick and the piles again, and their dozens of pictures would follow with the same props.

/** The picture of a card face, stretched to its box. */
export const CardImage = memo(function CardImage(props: {
  readonly card: PlayingCard;
  readonly width?: number;
  readonly height?: number;
}): ReactNode {
  const style: CSSProperties = {
    display: 'block',
    inlineSize: props.width ?? '100%',
    blockSize: props.height ?? '100%',
  };
  return (
    <img
      src={cardPictureSource(cardAssetPath(props.card))}
      alt=""
      draggable={false}
      decoding="async"
      style={style}
    />
  );
});

/** The CSS image of a card picture: its bitmap copy once made, else the file. */
function pictureImage(url: string): string {
  return `url("${cardPictureSource(url)}")`;
}

/** The CSS image of the local card back, for a box that draws the back as its own background. */
export function localCardBackImage(): string {
  return pictureImage(localCardBack);
}

/**
 * A face on the felt or in the hand: the card on a light board with a shadow. The picture is
 * the box's own background, not an image element: a table mounts and drops dozens of these,
 * and each image element would be one more box to style and one more load to handle.
 */
export const CardFace = memo(function CardFace(props: {
  readonly card: PlayingCard;
  readonly width: number;
  readonly height: number;
  readonly dimmed?: boolean;
}): ReactNode {
  return (
    <div
      className={props.dimmed ? 'card-face card-face--dimmed' : 'card-face'}
      style={{
        inlineSize: props.width,
        blockSize: props.height,
        backgroundImage: cardFaceLayers(props.card, props.dimmed === true),
      }}
    />
  );
});

/** The same face as `CardFace` (never dimmed), built for a layer that React does not draw. */
export function cardFaceElement(card: PlayingCard, width: number, height: number): HTMLDivElement {
  const face = document.createElement('div');
  face.className = 'card-face';
  face.style.inlineSize = `${width}px`;
  face.style.blockSize = `${height}px`;
  face.style.backgroundImage = cardFaceLayers(card, false);
  return face;
}

/**
 * A face's background layers. They are written whole on the box: a picture handed down through
 * a custom property would be parsed again each time the card is restyled, as each card of a fan
 * is on a move.
 */
function cardFaceLayers(card: PlayingCard, dimmed: boolean): string {
  const picture = pictureImage(cardAssetPath(card));
  return dimmed ? `${cardHalfBoard}, ${picture}, ${cardBoard}` : `${picture}, ${cardBoard}`;
}

/** The light board under a face's picture. */
const cardBoard = 'linear-gradient(135deg, #fafaf7, #e9e6dd)';
/** The board at half strength, laid over a dimmed face's picture. */
const cardHalfBoard = 'linear-gradient(135deg, rgb(250 250 247 / 0.5), rgb(233 230 221 / 0.5))';

/**
 * The card-back picture: the player's own back when given, else the local red one (drawn as the
 * box's background, as a face is).
 */
export const CardBackImage = memo(function CardBackImage(props: {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly url?: string;
}): ReactNode {
  const url = props.url && props.url.length > 0 ? props.url : undefined;
  const box: CSSProperties = {
    inlineSize: props.width,
    blockSize: props.height,
    borderRadius: props.radius,
  };
  if (!url) {
    return (
      <div
        className="card-back card-back--local"
        style={{ ...box, backgroundImage: pictureImage(localCardBack) }}
      />
    );
  }
  const local = () => (
    <img
      className="card-back__local"
      src={cardPictureSource(localCardBack)}
      alt=""
      draggable={false}
    />
  );
  return (
    <div className="card-back" style={box}>
      <AppNetworkImage
        url={url}
        fit="fill"
        width={props.width}
        height={props.height}
        placeholder={local}
        errorWidget={local}
      />
    </div>
  );
});
