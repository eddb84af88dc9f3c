/*
 * Shows three facts of a room as coloured chips: the fee, the number of rounds and how many of the
 * four seats are taken. The row prepares localized text, and a shared chip component handles the
 * colours and the text direction.
 */
import type { ReactNode } from 'react';
import { localizedAmount } from '@/core/utils/localized-amount';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { RoomMeta } from '../../domain/entities/room-meta';
import { isFreeEntry } from './lobby-logic';

/** The entry fee, the rounds and the seated players. */
export function LobbyMetaRow(props: {
  readonly meta: RoomMeta;
  readonly seated: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = l10n.localeName;
  const fee = props.meta.entryFeeCoins;
  // The zero check comes first, so a fee such as "0.00" reads as free and is not formatted as an
  // amount of coins.
  const feeLabel = isFreeEntry(fee)
    ? l10n.lobbyFree
    : l10n.tableFeeCoins(localizedAmount(fee, lang));
  return (
    <div className="lobby__meta">
      <MetaChip icon={coinIcon} color="#F5C242" label={feeLabel} />
      <MetaChip
        icon={flagIcon}
        color="#5B8DFF"
        label={StringExtensions.localizedDigits(l10n.lobbyRounds(String(props.meta.rounds)), lang)}
      />
      <MetaChip
        icon={groupIcon}
        color="#10B981"
        label={StringExtensions.localizedDigits(`${props.seated} / 4`, lang)}
        ltr
      />
    </div>
  );
}

function MetaChip(props: {
  readonly icon: AppIconGlyph;
  /**
   * One colour drives the whole chip: full strength for text, 12% for the fill and 40% for the
   * border. It must be a value CSS `color-mix` accepts.
   */
  readonly color: string;
  readonly label: string;
  /**
   * Set for the "2 / 4" chip, so a right-to-left page does not swap the two numbers.
   */
  readonly ltr?: boolean;
}): ReactNode {
  return (
    <span
      className="lobby__meta-chip"
      dir={props.ltr ? 'ltr' : undefined}
      style={{
        color: props.color,
        background: `color-mix(in srgb, ${props.color} 12%, transparent)`,
        borderColor: `color-mix(in srgb, ${props.color} 40%, transparent)`,
      }}
    >
      <AppIcon icon={props.icon} size={12} />
      {props.label}
    </span>
  );
}
