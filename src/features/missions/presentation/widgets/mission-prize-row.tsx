/*
 * Shows what a mission pays, either as a row of reward chips or, for a chest, as a chip that asks
 * for its odds. Both the row and the odds sheet turn a bundle into entries through
 * missionRewardEntries and draw them with the same chip, so a reward looks alike in both places.
 * The row does not open the sheet itself: it calls onOdds, and the owner of the card calls
 * showChestOddsSheet with the ui context.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import type { AppLanguage } from '@/core/utils/app-language';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import {
  IntExtensions,
  localizedDecimal,
  localizedMultiplier,
} from '@/core/utils/number-extensions';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { CoinIcon } from '@/core/widgets/currency/currency-images';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { giftIcon } from '@/core/widgets/icons/gift-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { styleIcon } from '@/core/widgets/icons/style-icon';
import { tagIcon } from '@/core/widgets/icons/tag-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import type { UiContext } from '@/core/widgets/ui-context';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { TicketKind } from '@/features/tickets';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { MissionBundle, MissionPrize } from '../../domain/entities/mission-prize';
import { missionChanceText, trimMissionMultiplier } from './mission-prize-logic';

const xpGold = new AppColor(0xffffe08a);
const seasonViolet = new AppColor(0xff8b5cf6);
const itemsGreen = new AppColor(0xff10b981);

/** One line of what a bundle grants: its picture at a size, and its label. */
export interface MissionRewardEntry {
  /**
   * A function and not a finished node, so that whoever draws the entry picks the size; the chips
   * here ask for 13.
   */
  readonly icon: (size: number) => ReactNode;
  readonly label: string;
}

/**
 * The spin ticket is the default branch, so a kind without its own case is also named as a spin.
 */
function ticketName(kind: TicketKind, l10n: AppLocalizations): string {
  switch (kind) {
    case TicketKind.tournament:
      return l10n.missionsTicketTournament;
    case TicketKind.rearrange:
      return l10n.missionsTicketRearrange;
    case TicketKind.doubleReward:
      return l10n.missionsTicketDoubleReward;
    case TicketKind.doubleXp:
      return l10n.missionsTicketDoubleXp;
    default:
      return l10n.missionsTicketSpin;
  }
}

/** The entries of a bundle: coins, XP, season XP, VIP days, each ticket, items. */
export function missionRewardEntries(
  lang: AppLanguage,
  l10n: AppLocalizations,
  bundle: MissionBundle,
): MissionRewardEntry[] {
  const n = (value: number) => IntExtensions.localized(value, lang);
  // Filled in a fixed order, and amounts of zero or less add nothing, so a bundle with just 50
  // coins gives one entry and an empty bundle gives an empty list. The fixed order is what lets
  // callers use the index as a React key.
  const entries: MissionRewardEntry[] = [];
  if (bundle.coins > 0)
    entries.push({ icon: (s) => <CoinIcon size={s} />, label: n(bundle.coins) });
  if (bundle.xp > 0) {
    entries.push({
      icon: (s) => (
        <span dir="ltr" style={{ color: xpGold.css, fontSize: s, fontWeight: 900, lineHeight: 1 }}>
          XP
        </span>
      ),
      label: n(bundle.xp),
    });
  }
  if (bundle.seasonXp > 0) {
    entries.push({
      icon: (s) => <AppIcon icon={trophyIcon} size={s} color={seasonViolet} />,
      label: n(bundle.seasonXp),
    });
  }
  // The picture depends on the size: the full VIP badge from 24 up, a simpler one-colour icon
  // below. The chips in this row ask for 13 and so get the simpler one.
  if (bundle.vipDays > 0) {
    entries.push({
      icon: (s) =>
        s >= 24 ? (
          <VipBadgeIcon isVip size={s} />
        ) : (
          <AppIcon icon={premiumBadgeIcon} size={s} color={xpGold} />
        ),
      label: l10n.missionsVipDays(n(bundle.vipDays)),
    });
  }
  for (const ticket of bundle.tickets) {
    // A ticket without a kind has no name to show, and a quantity of zero or less grants nothing,
    // so both are skipped without affecting the rest.
    if (!ticket.kind || ticket.qty <= 0) continue;
    const kind = ticket.kind;
    entries.push({
      icon: (s) => <AppIcon icon={tagIcon} size={s} color={AppColors.goldPale} />,
      label: `${ticketName(kind, l10n)} ${localizedMultiplier(lang, ticket.qty)}`,
    });
  }
  // Items share a single entry that gives their number, not their names: three items make one chip
  // with the count 3.
  if (bundle.items.length > 0) {
    entries.push({
      icon: (s) => <AppIcon icon={styleIcon} size={s} color={itemsGreen} />,
      label: l10n.missionsItems(n(bundle.items.length)),
    });
  }
  return entries;
}

/** A rounded chip tinted with its colour; grey and faded when its mission is claimed. */
export function MissionPrizeChip(props: {
  readonly color: AppColor;
  readonly dimmed?: boolean;
  readonly children: ReactNode;
}): ReactNode {
  // Dimming swaps the colour for grey and also lowers the opacity to 0.6, which fades the children
  // too. Colours set by the children are not replaced, so callers choose those themselves.
  const color = props.dimmed ? AppColors.textMuted : props.color;
  return (
    <span
      className="mission-chip"
      style={{
        background: color.withOpacity(0.12).css,
        border: `1px solid ${color.withOpacity(0.35).css}`,
        opacity: props.dimmed ? 0.6 : 1,
      }}
    >
      {props.children}
    </span>
  );
}

/**
 * Forced left to right, so the label's parts keep their order when the page runs right to left.
 */
function IconValue(props: { readonly entry: MissionRewardEntry }): ReactNode {
  const styles = useAppTextStyles();
  return (
    <span className="mission-chip__value">
      {props.entry.icon(13)}
      <span
        dir="ltr"
        style={styles.bodySmall
          .copyWith({ fontWeight: 800, color: AppColors.textSecondary, fontSize: 11 })
          .toCss()}
      >
        {props.entry.label}
      </span>
    </span>
  );
}

/** A prize under a mission card: the reward's chips and a VIP multiplier, or a chest's odds. */
export function MissionPrizeRow(props: {
  readonly prize: MissionPrize;
  readonly accent: AppColor;
  readonly claimed: boolean;
  readonly onOdds: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const { prize, accent, claimed } = props;
  // An empty prize draws nothing. This test and the chest test come before the bundle is read, and
  // the code below depends on both.
  if (prize.isEmpty) return null;
  if (prize.isChest) {
    // Picked again here because the icon and text set their own colour and would keep the accent
    // inside a greyed chip. The chip stays tappable after the claim, so the odds can still be
    // read.
    const color = claimed ? AppColors.textMuted : accent;
    return (
      <HapticTap
        onTap={props.onOdds}
        level="selection"
        borderRadius={8}
        label={l10n.missionsSeeOdds}
      >
        <MissionPrizeChip color={accent} dimmed={claimed}>
          <AppIcon icon={giftIcon} size={13} color={color} />
          <span style={styles.bodySmall.copyWith({ fontWeight: 800, color, fontSize: 11 }).toCss()}>
            {l10n.missionsSeeOdds}
          </span>
        </MissionPrizeChip>
      </HapticTap>
    );
  }
  // The assertion rests on the rule that a prize which is neither empty nor a chest has a bundle.
  const bundle = prize.bundle!;
  const vip = prize.vipMultiplier;
  // The multiplier is shown only when it raises something: above 1, with coins or XP in the
  // bundle. A value of 1.5 with 100 coins shows VIP ×1.5, while 1.5 on a bundle of tickets alone,
  // or a value of 1, shows no chip.
  const showVip = vip !== null && vip > 1 && (bundle.coins > 0 || bundle.xp > 0);
  // The multiplier is trimmed first and localized after, so trailing zeros are removed while the
  // digits are still plain. The isolate keeps the × in front of its number in a right-to-left
  // text.
  return (
    <div className="mission-prize-row">
      {missionRewardEntries(lang, l10n, bundle).map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries keep their order.
        <MissionPrizeChip key={i} color={AppColors.goldPale} dimmed={claimed}>
          <IconValue entry={entry} />
        </MissionPrizeChip>
      ))}
      {showVip && (
        <MissionPrizeChip color={xpGold} dimmed={claimed}>
          <span
            style={styles.bodySmall
              .copyWith({ fontWeight: 800, color: xpGold, fontSize: 11 })
              .toCss()}
          >
            {`VIP ${ltrIsolate(`\u00d7${localizedDecimal(trimMissionMultiplier(vip), lang)}`)}`}
          </span>
        </MissionPrizeChip>
      )}
    </div>
  );
}

/**
 * Lists the chest's buckets in the order they come, each with its chance beside what it grants.
 */
function ChestOddsSheet(props: {
  readonly prize: MissionPrize;
  readonly accent: AppColor;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const { accent } = props;
  // A bucket without a bundle, or with an empty one, still gets its row with the chance alone, so
  // the listed chances stay complete. A bucket of 2500 basis points reads 25%. The chips are not
  // dimmed here, even for a claimed chest.
  return (
    <AppBottomSheet topRadius={18}>
      <h2 style={styles.h5.toCss()}>{l10n.missionsOddsTitle}</h2>
      <p style={styles.bodySmall.copyWith({ color: AppColors.textSecondary }).toCss()}>
        {l10n.missionsOddsBody}
      </p>
      <div className="mission-odds" data-testid="chest-odds">
        {props.prize.buckets.map((bucket, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: buckets keep the server's order.
          <div key={i} className="mission-odds__row">
            <span
              className="mission-odds__chance"
              style={{
                background: accent.withOpacity(0.14).css,
                border: `1px solid ${accent.withOpacity(0.4).css}`,
                color: accent.css,
              }}
            >
              {missionChanceText(bucket.probabilityBps, lang)}
            </span>
            {bucket.bundle && !bucket.bundle.isEmpty && (
              <span className="mission-odds__chips">
                {missionRewardEntries(lang, l10n, bucket.bundle).map((entry, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: entries keep their order.
                  <MissionPrizeChip key={j} color={AppColors.goldPale}>
                    <IconValue entry={entry} />
                  </MissionPrizeChip>
                ))}
              </span>
            )}
          </div>
        ))}
      </div>
    </AppBottomSheet>
  );
}

/** Opens the published chances of a chest prize. */
export function showChestOddsSheet(
  ui: UiContext,
  accent: AppColor,
  prize: MissionPrize,
): Promise<unknown> {
  // Without a modal host nothing opens and a resolved promise is returned, so callers can wait on
  // the result in either case.
  return (
    ui.modals?.open('sheet', () => <ChestOddsSheet prize={prize} accent={accent} />, {
      label: ui.localizations.missionsOddsTitle,
    }) ?? Promise.resolve()
  );
}
