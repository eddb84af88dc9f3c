import { type CSSProperties, memo, type ReactNode } from 'react';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { PlayingCard } from '@/features/game/domain/entities/playing-card';
import { Rank } from '@/features/game/domain/entities/rank';
import { Suit } from '@/features/game/domain/entities/suit';
import type { AppLocalizations } from '@/l10n/generated/app-localizations';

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
export const LOCAL_CARD_BACK = '/assets/cards/card_back_red.svg';

const precached = new Map<string, Promise<void>>();

function loadImage(url: string): Promise<void> {
  let pending = precached.get(url);
  if (!pending) {
    pending = new Promise<void>((resolve) => {
      const image = new Image();
      image.decoding = 'async';
      image.onload = () => {
        // Decoding ahead keeps the first draw of a face from stalling a frame.
        void image.decode?.().catch(() => {});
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

/** Loads all 52 faces (spades, hearts, diamonds, clubs; two to ace); completes when all loads ended. */
export async function precacheAllCardFaces(): Promise<void> {
  const order = [Suit.spades, Suit.hearts, Suit.diamonds, Suit.clubs];
  await Promise.all(
    order.flatMap((suit) =>
      Rank.values.map((rank) => loadImage(cardAssetPath(PlayingCard.of(suit, rank)))),
    ),
  );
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
    <img src={cardAssetPath(props.card)} alt="" draggable={false} decoding="async" style={style} />
  );
});

/** A face on the felt or in the hand: the card on a light board with a shadow. */
export const CardFace = memo(function CardFace(props: {
  readonly card: PlayingCard;
  readonly width: number;
  readonly height: number;
  readonly dimmed?: boolean;
}): ReactNode {
  return (
    <div
      className={props.dimmed ? 'card-face card-face--dimmed' : 'card-face'}
      style={{ inlineSize: props.width, blockSize: props.height }}
    >
      <CardImage card={props.card} />
    </div>
  );
});

/** The card-back picture: the player's own back when given, else the local red one. */
export const CardBackImage = memo(function CardBackImage(props: {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly url?: string;
}): ReactNode {
  const url = props.url && props.url.length > 0 ? props.url : undefined;
  const local = () => (
    <img className="card-back__local" src={LOCAL_CARD_BACK} alt="" draggable={false} />
  );
  return (
    <div
      className="card-back"
      style={{ inlineSize: props.width, blockSize: props.height, borderRadius: props.radius }}
    >
      {url ? (
        <AppNetworkImage
          url={url}
          fit="fill"
          width={props.width}
          height={props.height}
          placeholder={local}
          errorWidget={local}
        />
      ) : (
        local()
      )}
    </div>
  );
});
