/*
 * Draws the picture of a cosmetic item at whatever size its parent gives it. The kind decides the
 * shape, and a drawing made from the kind, the rarity colour and the first letter of the name
 * stands in when there is no picture to show. CosmeticPreview makes that choice, and
 * CosmeticDialogPreview wraps it in a box of fixed size for the dialogs. Tiles and the equipped
 * panel use the preview directly inside their own boxes.
 */
import type { ReactNode } from 'react';
import type { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { cardsIcon } from '@/core/widgets/icons/cards-icon';
import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import { CosmeticKind } from '../../domain/entities/cosmetic-kind';

export const rarityColor = (rarity: CosmeticRarity): AppColor => new AppColor(rarity.color);

const localCardBack = '/assets/cards/card_back_red.svg';

function Initial(props: { readonly name: string; readonly color: AppColor }): ReactNode {
  // Spreading the string splits it by code point, so a name that starts with an emoji isn't cut in
  // half as `name[0]` would do. The empty name is handled first, which is what makes the `!` hold.
  // For example, "ali" gives "A" and an empty name gives "?".
  const initial = props.name === '' ? '?' : [...props.name][0]!.toUpperCase();
  return (
    <span className="cosmetic-initial" style={{ color: props.color.css }} aria-hidden="true">
      {initial}
    </span>
  );
}

/** The drawing of a kind shown without a picture, while it loads and when it fails. */
function Fallback(props: { readonly item: CosmeticItem; readonly radius: number }): ReactNode {
  const { item, radius } = props;
  const color = rarityColor(item.rarity);
  if (item.kind === CosmeticKind.cardBack) {
    return (
      <img
        className="cosmetic-fill cosmetic-contain"
        src={localCardBack}
        alt=""
        style={{ borderRadius: radius }}
      />
    );
  }
  if (item.kind === CosmeticKind.gameBoard) {
    return (
      <div
        className="cosmetic-fill cosmetic-centre"
        style={{
          borderRadius: radius,
          background: 'radial-gradient(circle, #1e3a8a, #0b1226)',
          border: `1px solid ${AppColors.gold.withOpacity(0.25).css}`,
        }}
      >
        <AppIcon icon={cardsIcon} size={28} color={AppColors.gold.withOpacity(0.35)} />
      </div>
    );
  }
  // Avatars and frames get a circle whose shape comes from the CSS class, so `radius` has no part
  // in this branch.
  if (item.kind === CosmeticKind.avatar || item.kind === CosmeticKind.frame) {
    return (
      <div className="cosmetic-fill cosmetic-centre">
        <div
          className="cosmetic-circle cosmetic-centre"
          style={{
            background: `radial-gradient(circle, ${color.withOpacity(0.45).css}, ${color.withOpacity(0.12).css})`,
            border: `1px solid ${color.withOpacity(0.4).css}`,
          }}
        >
          <Initial name={item.name} color={color} />
        </div>
      </div>
    );
  }
  // The remaining kinds, such as themes, titles and banners, share a rounded rectangle tinted by
  // rarity.
  return (
    <div
      className="cosmetic-fill cosmetic-centre"
      style={{
        borderRadius: radius,
        background: `linear-gradient(135deg, ${color.withOpacity(0.35).css}, ${color.withOpacity(0.08).css})`,
        border: `1px solid ${color.withOpacity(0.35).css}`,
      }}
    >
      <Initial name={item.name} color={color} />
    </div>
  );
}

/** The picture of an item in its kind's shape, over its fallback drawing. */
export function CosmeticPreview(props: {
  readonly item: CosmeticItem;
  readonly radius: number;
}): ReactNode {
  const { item, radius } = props;
  const url = item.imageUrl;
  // A function rather than an element, because the same drawing is returned directly without a
  // picture and also passed to the image as its placeholder and its error view.
  const fallback = () => <Fallback item={item} radius={radius} />;
  if (url === null) return fallback();
  // A frame is fitted whole with `contain` over a backdrop, since cropping would cut off its edge.
  // An avatar below uses `cover`, which fills the circle and may trim the sides.
  if (item.kind === CosmeticKind.frame) {
    return (
      <div className="cosmetic-fill cosmetic-centre">
        <div className="cosmetic-square">
          <div className="cosmetic-frame-backdrop" />
          <AppNetworkImage url={url} fit="contain" placeholder={fallback} errorWidget={fallback} />
        </div>
      </div>
    );
  }
  if (item.kind === CosmeticKind.avatar) {
    return (
      <div className="cosmetic-fill cosmetic-centre">
        <div className="cosmetic-square cosmetic-round">
          <AppNetworkImage url={url} fit="cover" placeholder={fallback} errorWidget={fallback} />
        </div>
      </div>
    );
  }
  // The wrapper carries the rounding and the clipping, while `contain` keeps the whole picture
  // visible inside it.
  return (
    <div className="cosmetic-fill cosmetic-clip" style={{ borderRadius: radius }}>
      <AppNetworkImage url={url} fit="contain" placeholder={fallback} errorWidget={fallback} />
    </div>
  );
}

/** The dialog-sized preview. */
export function CosmeticDialogPreview(props: { readonly item: CosmeticItem }): ReactNode {
  const { kind } = props.item;
  // Width and height in pixels. Card backs and boards get upright boxes, avatars a 96 square, and
  // the rest, frames included, a 104 square.
  const [w, h] =
    kind === CosmeticKind.cardBack
      ? [84, 118]
      : kind === CosmeticKind.gameBoard
        ? [76, 124]
        : kind === CosmeticKind.avatar
          ? [96, 96]
          : [104, 104];
  return (
    <div className="cosmetic-dialog-preview" style={{ inlineSize: w, blockSize: h }}>
      <CosmeticPreview item={props.item} radius={12} />
    </div>
  );
}
