import { type ReactNode, useState } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { boltIcon } from '@/core/widgets/icons/bolt-icon';
import { casinoIcon } from '@/core/widgets/icons/casino-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { sparklesIcon } from '@/core/widgets/icons/sparkles-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { TicketKind } from '../../domain/entities/ticket-kind';

/** The ticket pictures bundled with the app, by file name. */
const bundledArt = import.meta.glob<string>('/src/assets/images/tickets/*', {
  eager: true,
  import: 'default',
});

/** The bundled file of an asset path; none when the app carries no such picture. */
export function ticketArtUrl(asset: string | null): string | undefined {
  if (asset === null) return undefined;
  const name = asset.split('/').pop() ?? '';
  return bundledArt[`/src/assets/images/tickets/${name}`];
}

/** The fixed picture of a ticket kind: its icon, its colour and, for most, an image. */
export class TicketKindArt {
  private constructor(
    readonly icon: AppIconGlyph,
    readonly color: AppColor,
    readonly asset: string | null,
  ) {
    Object.freeze(this);
  }

  static readonly #table = new Map<TicketKind, TicketKindArt>([
    [
      TicketKind.tournament,
      new TicketKindArt(
        trophyIcon,
        new AppColor(0xfff5c242),
        'assets/images/tickets/ticket_01_tournament_entry_hero.webp',
      ),
    ],
    [
      TicketKind.rearrange,
      new TicketKindArt(
        refreshIcon,
        new AppColor(0xff5b8dff),
        'assets/images/tickets/ticket_02_pretrump_redeal_hero.webp',
      ),
    ],
    [
      TicketKind.doubleReward,
      new TicketKindArt(
        boltIcon,
        new AppColor(0xff8b5cf6),
        'assets/images/tickets/ticket_04_double_reward_hero.webp',
      ),
    ],
    [
      TicketKind.doubleXp,
      new TicketKindArt(
        sparklesIcon,
        new AppColor(0xff10b981),
        'assets/images/tickets/ticket_03_double_xp_hero.webp',
      ),
    ],
    [TicketKind.spin, new TicketKindArt(casinoIcon, new AppColor(0xffffe08a), null)],
  ]);

  static of(kind: TicketKind): TicketKindArt {
    return TicketKindArt.#table.get(kind)!;
  }
}

/** A kind's picture at a size, or its icon in its colour where there is none or it fails. */
export function TicketKindIcon(props: {
  readonly kind: TicketKind;
  readonly size: number;
  /** The icon's colour strength, 1 unless given. */
  readonly iconOpacity?: number;
}): ReactNode {
  const art = TicketKindArt.of(props.kind);
  const url = ticketArtUrl(art.asset);
  const [failed, setFailed] = useState(false);
  if (url && !failed) {
    return (
      <img
        src={url}
        alt=""
        width={props.size}
        height={props.size}
        style={{ objectFit: 'contain' }}
        onError={() => setFailed(true)}
      />
    );
  }
  const color =
    props.iconOpacity === undefined ? art.color : art.color.withOpacity(props.iconOpacity);
  return <AppIcon icon={art.icon} size={props.size} color={color} />;
}
