/*
 * Draws the chat-phrase part of the shop: a list per phrase kind, the list of packs, and the
 * message after a purchase. Both sections follow one `ChatPhrasesBloc` and show a loader, an error
 * with retry or their list, by the class of its state. A press on a price passes the guest gate
 * and becomes a buy event; the outcome returns as a state, which `chatListenWhen` picks out and
 * `chatListener` turns into one message and an acknowledgement. The sections send no opening event
 * themselves, so the bloc has to be opened by their host.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { PriceCurrency } from '@/core/economy/price-currency';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { showAppSnackBar, showPurchaseBanner } from '@/core/widgets/app-snack-bar';
import { DiscountBadge } from '@/core/widgets/currency/discount-badge';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { useGuestGate } from '@/features/auth';
import { WalletCubit } from '@/features/economy';
import { PriceButton, PriceTag } from '@/features/economy/widgets';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { ChatPhrase } from '../../domain/entities/chat-phrase';
import { ChatPhraseKind } from '../../domain/entities/chat-phrase-kind';
import type { ChatPhrasePack } from '../../domain/entities/chat-phrase-pack';
import { ChatPhrasesBloc } from '../bloc/chat-phrases-bloc';
import {
  ChatPhrasesBuyPackRequested,
  ChatPhrasesBuyPhraseRequested,
  ChatPhrasesPurchaseAcknowledged,
  ChatPhrasesRefreshRequested,
} from '../bloc/chat-phrases-event';
import {
  ChatPhrasesError,
  ChatPhrasesLoaded,
  type ChatPhrasesState,
} from '../bloc/chat-phrases-state';
import {
  activeOfKind,
  kindMeta,
  PhraseArt,
  phraseKindLabel,
  shopLabel,
} from '../widgets/chat-phrase-views';

/**
 * A badge needs an older price above the present one and at least one basis point: 120 down from
 * 150 with `discountBp` 2000 shows it, the same prices with null do not. A true answer also means
 * `discountBp` is not null, which `BuyCta` relies on.
 */
const discounted = (p: {
  priceCoins: number;
  priceCoinsOriginal: number | null;
  discountBp: number | null;
}) =>
  p.priceCoinsOriginal !== null && p.priceCoinsOriginal > p.priceCoins && (p.discountBp ?? 0) >= 1;

/** Whether the purchase listener runs: a new result or banner on a loaded state. */
export function chatListenWhen(previous: ChatPhrasesState, current: ChatPhrasesState): boolean {
  // Both states must be loaded, so the step from loading to the first lists shows no message.
  if (!(previous instanceof ChatPhrasesLoaded) || !(current instanceof ChatPhrasesLoaded))
    return false;
  // Compares by identity. `copyWith` hands the same result object on, so new packs or a busy id
  // alone do not run the listener, while an acknowledgement does, as it sets the fields back to
  // null.
  return (
    previous.lastPhrasePurchase !== current.lastPhrasePurchase ||
    previous.lastPackPurchase !== current.lastPackPurchase ||
    previous.errorBanner !== current.errorBanner
  );
}

/**
 * The outcome text of a purchase, with its snack kind. It names the balance
 * after it only when the answer named one; without, it says what was bought
 * and no amount (the balance store reloads the balance meanwhile).
 */
export function purchaseOutcome(
  state: ChatPhrasesLoaded,
  ui: Pick<UiContext, 'localizations' | 'language'>,
): {
  text: string;
  kind: 'success' | 'info';
} | null {
  const l10n = ui.localizations;
  const b = (balance: number) => IntExtensions.localized(balance, ui.language);
  const phrase = state.lastPhrasePurchase;
  // The bloc clears both results when a purchase starts, so the phrase and pack results are not
  // set side by side; the order of the two checks matters only for states built by hand.
  if (phrase) {
    // The answer gives the balance without its currency, so that is looked up on the phrase in the
    // list; a phrase not found there counts as priced in coins.
    const currency =
      state.phrases.find((p) => p.id === phrase.phraseId)?.priceCurrency ?? PriceCurrency.coin;
    const diamond = currency === PriceCurrency.diamond;
    const balance = phrase.newBalance;
    let text: string;
    if (phrase.alreadyOwned) {
      text =
        balance === null
          ? l10n.phraseAlreadyOwnedNoBalance
          : (diamond ? l10n.phraseAlreadyOwnedDiamonds : l10n.phraseAlreadyOwnedCoins)(b(balance));
    } else {
      // Null means the answer named no balance, which is not the same as 0: a balance of 0 is
      // written out as an amount.
      text =
        balance === null
          ? l10n.phraseUnlockedNoBalance
          : (diamond ? l10n.phraseUnlockedDiamonds : l10n.phraseUnlockedCoins)(b(balance));
    }
    return { text, kind: phrase.alreadyOwned ? 'info' : 'success' };
  }
  const pack = state.lastPackPurchase;
  if (pack) {
    const currency =
      state.packs.find((p) => p.id === pack.packId)?.priceCurrency ?? PriceCurrency.coin;
    const diamond = currency === PriceCurrency.diamond;
    // Counts what the purchase added, not the size of the pack. If a pack of two grants one new
    // phrase, the text says 1 and the kind is success; with none granted it says the pack was
    // complete, as info.
    const n = pack.newlyGrantedPhraseIds.length;
    const count = IntExtensions.localized(n, ui.language);
    const balance = pack.newBalance;
    let text: string;
    if (n > 0) {
      text =
        balance === null
          ? l10n.packNewNoBalance(count)
          : (diamond ? l10n.packNewDiamonds : l10n.packNewCoins)(count, b(balance));
    } else {
      text =
        balance === null
          ? l10n.packCompleteNoBalance
          : (diamond ? l10n.packCompleteDiamonds : l10n.packCompleteCoins)(b(balance));
    }
    return { text, kind: n > 0 ? 'success' : 'info' };
  }
  // No result to report; a refused purchase ends here too, and its banner is left to the listener.
  return null;
}

/** Shows a purchase outcome once and acknowledges it. */
export function chatListener(ui: UiContext, state: ChatPhrasesState, bloc: ChatPhrasesBloc): void {
  if (!(state instanceof ChatPhrasesLoaded)) return;
  const outcome = purchaseOutcome(state, ui);
  // A result goes before a banner, so at most one message is shown per run.
  if (outcome) {
    ui.messenger?.hideCurrent();
    showAppSnackBar(ui, outcome.text, { kind: outcome.kind });
  } else if (state.errorBanner !== null) {
    showPurchaseBanner(ui, state.errorBanner, { kind: 'error' });
  } else {
    // The acknowledgement changes the state and so runs the listener once more. That run ends
    // here, because another acknowledgement would have nothing left to clear.
    return;
  }
  // Takes the outcome out of the state, so a screen that reads the same state later does not find
  // it again.
  bloc.add(new ChatPhrasesPurchaseAcknowledged());
}

function Loader(): ReactNode {
  return (
    <div className="market-centre">
      <ZarvArcSweepLoader size={130} />
    </div>
  );
}

function OwnedPill(): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <span
      className="phrase-owned-pill"
      style={styles.captionBold.copyWith({ color: AppColors.green }).toCss()}
    >
      {l10n.phraseOwnedPill}
    </span>
  );
}

/**
 * Serves phrases and packs alike, as both carry a price, a currency and a discount. Its callers
 * render it only for what is not yet owned or complete.
 */
function BuyCta(props: {
  readonly item: ChatPhrase | ChatPhrasePack;
  readonly busy: boolean;
  readonly locked: boolean;
  readonly onBuy: () => void;
}): ReactNode {
  const wallet = useBloc(WalletCubit);
  // Asks the wallet in the item's own currency, so a diamond price is not measured against coins.
  // The answer is only handed to the button: here it is `locked` alone that takes the press
  // handler away.
  const affordable = useBlocSelector(wallet, (s) =>
    s.canAfford(props.item.priceCoins, props.item.priceCurrency),
  );
  return (
    <span className="phrase-cta">
      {discounted(props.item) && (
        <DiscountBadge basisPoints={props.item.discountBp!} fontSize={10} />
      )}
      <PriceButton
        amount={props.item.priceCoins}
        currency={props.item.priceCurrency}
        canAfford={affordable}
        busy={props.busy}
        onPressed={props.locked ? undefined : props.onBuy}
      />
    </span>
  );
}

/**
 * Returns a function that takes a maker of the event, not the event, so nothing is built until the
 * gate has let the user through.
 */
function useBuy(): (
  event: () => ChatPhrasesBuyPhraseRequested | ChatPhrasesBuyPackRequested,
) => void {
  const bloc = useBloc(ChatPhrasesBloc);
  const gate = useGuestGate();
  return (event) =>
    void gate.ensureNotGuest().then((ok) => {
      // The gate answers later, possibly after the screen and its bloc are gone, so the bloc is
      // checked again before the event is added. A refused guest sends nothing.
      if (ok && !bloc.isClosed) bloc.add(event());
    });
}

/**
 * `locked` is the value at the moment of opening. A purchase begun after that is still covered,
 * since the bloc drops a buy event while another is being sent.
 */
async function showPhraseDetail(
  ui: UiContext,
  phrase: ChatPhrase,
  locked: boolean,
  onBuy: () => void,
) {
  const l10n = ui.localizations;
  // Uses `||` rather than `??`, so an empty text is skipped as well as a null one, down to the id
  // as the last resort.
  const body = phrase.text || phrase.name || phrase.slug || phrase.id;
  // The name becomes the title only when the body does not already show it. A phrase without text
  // named 'Hi' has 'Hi' as its body and the general kind label as its title.
  const title = phrase.name && phrase.name !== body ? phrase.name : l10n.phraseKindTextLabel;
  const content = (
    <div className="cosmetic-dialog-content">
      <span className="phrase-detail-body" dir="auto">
        {body}
      </span>
      {phrase.owned ? (
        <OwnedPill />
      ) : (
        <span className="cosmetic-price-chip">
          <PriceTag
            amount={phrase.priceCoins}
            currency={phrase.priceCurrency}
            fullPrice={phrase.priceCoinsOriginal}
            fontSize={16}
          />
          {phrase.priceCoinsOriginal !== null &&
            phrase.priceCoinsOriginal > phrase.priceCoins &&
            (phrase.discountBp ?? 0) > 0 && (
              <DiscountBadge basisPoints={phrase.discountBp!} fontSize={11} />
            )}
          {phrase.isVipOnly && <VipBadgeIcon isVip size={22} />}
        </span>
      )}
    </div>
  );
  const icon = <AppIcon icon={chatBubbleIcon} size={22} color={AppColors.onGold} />;
  // An owned phrase gets a dialog with a close button alone and returns here, so it cannot reach
  // the purchase below.
  if (phrase.owned) {
    await showAppDialog(ui, { title, icon, content, confirmLabel: l10n.marketClose });
    return;
  }
  const buy = await showAppDialog(ui, {
    title,
    icon,
    content,
    cancelLabel: l10n.marketClose,
    confirmLabel: l10n.marketBuy,
    confirmEnabled: !locked,
  });
  // Compared with `true` because closing the dialog may give some other value; anything but a
  // confirmation buys nothing.
  if (buy === true) onBuy();
}

function ShopRow(props: {
  readonly phrase: ChatPhrase;
  readonly busy: boolean;
  readonly locked: boolean;
  readonly onBuy: () => void;
}): ReactNode {
  const { phrase } = props;
  const styles = useAppTextStyles();
  const ui = useUiContext();
  const label = shopLabel(phrase);
  // Only text phrases open the detail dialog; for other kinds this stays undefined and the label
  // below is plain text instead of a button. The dialog gets the same `onBuy` as the row's price
  // button, so both ways to buy pass the guest gate.
  const openDetail =
    phrase.kind === ChatPhraseKind.text
      ? () => void showPhraseDetail(ui, phrase, props.locked, props.onBuy)
      : undefined;
  return (
    <li className="phrase-row">
      <PhraseArt phrase={phrase} size={48} />
      {openDetail ? (
        <button
          type="button"
          className="phrase-row__label phrase-row__label--button"
          onClick={openDetail}
        >
          <span
            className="cosmetic-ellipsis"
            dir="auto"
            style={styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss()}
          >
            {label}
          </span>
        </button>
      ) : (
        <span className="phrase-row__label">
          <span
            className="cosmetic-ellipsis"
            dir="auto"
            style={styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss()}
          >
            {label}
          </span>
        </span>
      )}
      {phrase.isVipOnly && <VipBadgeIcon isVip size={22} />}
      {phrase.owned ? (
        <OwnedPill />
      ) : (
        <BuyCta item={phrase} busy={props.busy} locked={props.locked} onBuy={props.onBuy} />
      )}
    </li>
  );
}

function PhrasesByKindTab(props: {
  readonly state: ChatPhrasesLoaded;
  readonly kind: ChatPhraseKind;
}): ReactNode {
  const { state, kind } = props;
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const styles = useAppTextStyles();
  const buy = useBuy();
  const active = activeOfKind(state.phrases, kind);
  // Puts what can still be bought first and keeps the given order within each half: a (owned), b,
  // c (owned), d becomes b, d, a, c. A phrase moves to the second half as soon as its purchase
  // marks it owned.
  const items = [...active.filter((p) => !p.owned), ...active.filter((p) => p.owned)];
  if (items.length === 0) {
    return (
      <p
        className="market-centre"
        style={styles.bodyMedium.copyWith({ color: AppColors.textSecondary }).toCss()}
      >
        {l10n.phrasesNothingAvailable}
      </p>
    );
  }
  const meta = kindMeta(kind);
  // Counts within the active phrases of this kind, the same set as the total beside it, so the
  // owned number cannot exceed the total.
  const owned = items.filter((p) => p.owned).length;
  const n = (value: number) => IntExtensions.localized(value, language);
  // `busy` is true for just the row being bought, while `locked` reaches all of them, so the other
  // price buttons wait without looking busy.
  return (
    <div className="market-scroll">
      <div className="phrase-header">
        <AppIcon icon={meta.icon} size={18} color={meta.color} />
        <h2 style={styles.captionBold.copyWith({ color: meta.color, fontSize: 13 }).toCss()}>
          {phraseKindLabel(kind, l10n).toLocaleUpperCase()}
        </h2>
        <span
          className="phrase-header__count"
          style={styles.captionBold.copyWith({ color: AppColors.textSecondary }).toCss()}
        >
          {l10n.phraseShopCount(n(owned), n(items.length))}
        </span>
      </div>
      <ul className="phrase-list">
        {items.map((phrase) => (
          <ShopRow
            key={phrase.id}
            phrase={phrase}
            busy={state.busyPhraseId === phrase.id}
            locked={state.locked}
            onBuy={() => buy(() => new ChatPhrasesBuyPhraseRequested(phrase.id))}
          />
        ))}
      </ul>
    </div>
  );
}

function PackCard(props: {
  readonly pack: ChatPhrasePack;
  readonly busy: boolean;
  readonly locked: boolean;
  readonly onBuy: () => void;
}): ReactNode {
  const { pack } = props;
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const styles = useAppTextStyles();
  // The length check keeps an empty pack from counting as complete, since 0 >= 0 holds. With two
  // phrases, an owned count of 1 still shows the price and 2 shows the complete pill.
  const complete = pack.phraseIds.length > 0 && pack.ownedCount >= pack.phraseIds.length;
  const n = (value: number) => IntExtensions.localized(value, language);
  return (
    <article className="phrase-pack" aria-label={pack.name}>
      <div className="phrase-pack__banner">
        {pack.imageUrl && (
          <AppNetworkImage url={pack.imageUrl} fit="contain" errorWidget={() => null} />
        )}
      </div>
      <div className="phrase-pack__body">
        <h2 style={styles.bodyLarge.copyWith({ fontWeight: 700 }).toCss()}>{pack.name}</h2>
        {pack.description && (
          <p style={styles.bodySmall.copyWith({ color: AppColors.textSecondary }).toCss()}>
            {pack.description}
          </p>
        )}
        <div className="phrase-pack__footer">
          <span style={styles.captionBold.copyWith({ color: AppColors.textSecondary }).toCss()}>
            {l10n.phraseShopCount(n(pack.ownedCount), n(pack.phraseIds.length))}
          </span>
          {complete ? (
            <span
              className="phrase-owned-pill"
              style={styles.captionBold.copyWith({ color: AppColors.green }).toCss()}
            >
              {l10n.phrasePackComplete}
            </span>
          ) : (
            <BuyCta item={pack} busy={props.busy} locked={props.locked} onBuy={props.onBuy} />
          )}
        </div>
      </div>
    </article>
  );
}

function PacksTab(props: { readonly state: ChatPhrasesLoaded }): ReactNode {
  const { state } = props;
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const buy = useBuy();
  // `filter` returns a new array, so the in-place `sort` does not reorder the list held by the
  // state. Lower `sortOrder` comes first, and equal ones keep the order they arrived in.
  const packs = state.packs.filter((p) => p.isActive).sort((a, b) => a.sortOrder - b.sortOrder);
  if (packs.length === 0) {
    return (
      <p
        className="market-centre"
        style={styles.bodyMedium.copyWith({ color: AppColors.textSecondary }).toCss()}
      >
        {l10n.phrasePacksEmpty}
      </p>
    );
  }
  // `locked` also covers a phrase purchase under way, so the packs' buttons wait for that one too.
  return (
    <div className="market-scroll phrase-packs">
      {packs.map((pack) => (
        <PackCard
          key={pack.id}
          pack={pack}
          busy={state.busyPackId === pack.id}
          locked={state.locked}
          onBuy={() => buy(() => new ChatPhrasesBuyPackRequested(pack.id))}
        />
      ))}
    </div>
  );
}

function useSectionState(): { state: ChatPhrasesState; retry: () => void } {
  const bloc = useBloc(ChatPhrasesBloc);
  // Selects the whole state because the sections choose their view by its class.
  const state = useBlocSelector(bloc, (s) => s);
  // Retry asks for a refresh, which shows the loader again when nothing is loaded, as is the case
  // after an error.
  return { state, retry: () => bloc.add(new ChatPhrasesRefreshRequested()) };
}

/** The shop list of one phrase kind. */
export function ChatPhrasesKindSection(props: { readonly kind: ChatPhraseKind }): ReactNode {
  const { state, retry } = useSectionState();
  // Phrases and packs load as one, so this section also shows the error when only the packs
  // failed, and its retry fetches both again.
  if (state instanceof ChatPhrasesError)
    return <ErrorRetryView message={state.message} onRetry={retry} />;
  if (state instanceof ChatPhrasesLoaded)
    return <PhrasesByKindTab state={state} kind={props.kind} />;
  // The initial and the loading state both end here, so there is no empty moment before the load
  // begins.
  return <Loader />;
}

/** The shop list of phrase packs. */
export function ChatPacksSection(): ReactNode {
  const { state, retry } = useSectionState();
  // The same shared failure as in the kind section: a failed catalogue hides the packs even if
  // they did arrive.
  if (state instanceof ChatPhrasesError)
    return <ErrorRetryView message={state.message} onRetry={retry} />;
  if (state instanceof ChatPhrasesLoaded) return <PacksTab state={state} />;
  return <Loader />;
}
