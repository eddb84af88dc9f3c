/*
 * Shows the treasury's donation presets and turns a tap on one into a donation event. Gold figures
 * come from the treasury bloc and the coin balance from the wallet cubit, and a change in either
 * redraws the tiles. A tap adds the event to the bloc and then closes the sheet, so the result is
 * never awaited here.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppColors } from '@/core/theme/app-colors';
import { IntExtensions } from '@/core/utils/number-extensions';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { showModalSheet } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { WalletCubit } from '@/features/economy';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AllianceGold, AllianceGoldPreset } from '../../domain/entities/alliance-gold';
import type { AllianceGoldBloc } from '../bloc/alliance-gold-bloc';
import { AllianceGoldDonateRequested } from '../bloc/alliance-gold-event';
import { AllianceGoldLoaded } from '../bloc/alliance-gold-state';
import { AllianceSheet, AllianceSheetNote, AllianceSheetOptionRow } from './alliance-controls';
import { presetBlockReason } from './alliance-gold-texts';

function PresetTile(props: {
  readonly preset: AllianceGoldPreset;
  readonly gold: AllianceGold;
  readonly walletCoins: number;
  readonly busy: boolean;
  readonly onDonate: (coins: number) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { preset } = props;
  const lang = l10n.localeName;
  // Null means the preset can be donated now. Any text serves twice: it is shown as the subtitle
  // and it disables the row.
  const reason = presetBlockReason(l10n, preset, props.gold, props.walletCoins);
  return (
    <AllianceSheetOptionRow
      icon={coinIcon}
      color={AppColors.gold}
      title={IntExtensions.localized(preset.coins, lang)}
      subtitle={reason}
      trailing={
        <span className="alliance-gold-strong" style={{ color: AppColors.gold.css }}>
          {l10n.allianceGoldAmount(IntExtensions.localized(preset.goldInt, lang))}
        </span>
      }
      enabled={reason === null && !props.busy}
      onTap={() => props.onDonate(preset.coins)}
    />
  );
}

/** The presets of the treasury, each dimmed with its reason when it cannot be donated now. */
export function DonateGoldSheet(props: {
  readonly bloc: AllianceGoldBloc;
  readonly titleId?: string;
  /**
   * Called right after the event is added, before the donation has succeeded or failed.
   */
  readonly onDonated: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const state = useBlocState(props.bloc);
  // Watched as state rather than read once, so a tile blocked for lack of coins can open up while
  // the sheet is showing.
  const wallet = useBlocState(useBloc(WalletCubit));
  // Until the treasury is loaded there are no presets or caps to show. This return must stay below
  // the hooks above, since React needs the same hooks on each render.
  if (!(state instanceof AllianceGoldLoaded)) return null;
  const { gold } = state;
  const lang = l10n.localeName;
  const n = (value: number) => IntExtensions.localized(value, lang);
  // Shared by all tiles; each passes its own preset's coins. The event goes to the bloc first, so
  // closing the sheet cannot drop the request.
  const donate = (coins: number) => {
    props.bloc.add(new AllianceGoldDonateRequested(coins));
    props.onDonated();
  };
  // While a donation is running, `isDonating` disables every tile, including those of a sheet
  // opened again in the meantime. The note with today's and this week's totals against their caps
  // is shown even when there are no presets.
  return (
    <AllianceSheet
      accent={AppColors.gold}
      title={l10n.allianceGoldDonateTitle}
      subtitle={l10n.allianceGoldDonateSubtitle}
      titleId={props.titleId}
    >
      {gold.presets.length === 0 ? (
        <AllianceSheetNote lines={[l10n.allianceGoldNoPresets]} />
      ) : (
        gold.presets.map((preset, index) => (
          <PresetTile
            // Presets may repeat an amount; their order is the service's.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open
            key={index}
            preset={preset}
            gold={gold}
            // Coins not heard of yet cover no preset.
            walletCoins={wallet.coins ?? 0}
            busy={state.isDonating}
            onDonate={donate}
          />
        ))
      )}
      <AllianceSheetNote
        lines={[
          l10n.allianceGoldToday(n(gold.donatedTodayCoinsInt), n(gold.dailyCapCoins)),
          l10n.allianceGoldThisWeek(n(gold.donatedThisWeekCoinsInt), n(gold.weeklyCapCoins)),
        ]}
      />
    </AllianceSheet>
  );
}

/** Opens the donate sheet over `bloc`; a preset tap closes it at once, the outcome shows under it. */
export function showDonateAllianceGoldSheet(ui: UiContext, bloc: AllianceGoldBloc): Promise<void> {
  // The route is known only inside this builder, so closing is handed down as a callback. The
  // final `then` discards whatever the modal resolves with and leaves callers a plain completion
  // signal.
  return showModalSheet<void>(ui, (route) => (
    <DonateGoldSheet bloc={bloc} titleId={route.titleId} onDonated={() => route.close()} />
  )).then(() => undefined);
}
