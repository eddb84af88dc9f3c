/*
 * Draws the page for sending coins to another player and reports what the user does to
 * `SendCoinsBloc` as events. The bloc's state decides the body: error, loader, success or form,
 * and within the form either the recipient picker or the chosen recipient. The search text is the
 * one piece of state kept locally; recipient, amount, results and errors live in the bloc. Sending
 * goes in a fixed order: guest gate, a fresh read of the bloc, confirm sheet, submit event. A
 * `lastResult` in the state then replaces the form with the success view.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { CoinIcon } from '@/core/widgets/currency/currency-images';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { personSearchIcon } from '@/core/widgets/icons/person-search-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { sendIcon } from '@/core/widgets/icons/send-icon';
import { walletIcon } from '@/core/widgets/icons/wallet-icon';
import type { ModalRoute } from '@/core/widgets/modal-host';
import { showModalSheet } from '@/core/widgets/modal-routes';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { useGuestGate } from '@/features/auth';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { SendCoinsRecipient } from '../../domain/entities/send-coins-recipient';
import {
  maxTransferCoins,
  minSearchLength,
  minTransferCoins,
  SendCoinsBloc,
} from '../bloc/send-coins-bloc';
import {
  SendCoinsAcknowledged,
  SendCoinsAmountChanged,
  SendCoinsRecipientCleared,
  SendCoinsRecipientSelected,
  SendCoinsRefreshRequested,
  SendCoinsSearchQueryChanged,
  SendCoinsSubmitRequested,
} from '../bloc/send-coins-event';
import { SendCoinsError, SendCoinsLoaded } from '../bloc/send-coins-state';
import { AmountField } from '../widgets/amount-field';
import { WalletPageBar } from '../widgets/wallet-page-bar';
import { transferErrorMessage } from '../widgets/wallet-texts';
import './wallet.css';

/** The amount field takes at most this many characters. */
const amountMaxLength = 7;

/** "/wallet/send": pick a friend or a searched player, type an amount, confirm, done. */
export function SendCoinsScreen(): ReactNode {
  const bloc = useBloc(SendCoinsBloc);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const bannerText = useBannerText();
  const state = useBlocSelector(bloc, (s) => s);

  let body: ReactNode;
  // The error and the not-yet-loaded cases come first, so that the branches after them can read
  // `lastResult` and hand a `SendCoinsLoaded` to the form.
  if (state instanceof SendCoinsError) {
    body = (
      <div className="wallet-center wallet-body">
        <AppIcon icon={walletIcon} size={48} color={AppColors.textMuted} />
        <p style={styles.bodyMedium.toCss()}>{bannerText(state.message)}</p>
        <GamifiedButton
          label={l10n.sendCoinsRetry}
          size="large"
          onPressed={() => bloc.add(new SendCoinsRefreshRequested())}
        />
      </div>
    );
  } else if (!(state instanceof SendCoinsLoaded)) {
    body = (
      <div className="wallet-center wallet-body">
        <ZarvArcSweepLoader size={130} />
      </div>
    );
  } else if (state.lastResult !== null) {
    // A result takes the place of the whole form, so a second transfer cannot be started from this
    // page until `lastResult` is null again.
    body = <SendSuccess state={state} />;
  } else {
    body = <SendForm state={state} />;
  }
  // The refresh button sits in the page bar, outside `body`, so it can be used in every state,
  // also while the loader or the success view shows. It sends the same event as the retry button
  // of the error view.
  return (
    <div className="wallet-page">
      <WalletPageBar
        title={l10n.sendCoinsTitle}
        actions={
          <button
            type="button"
            className="wallet-icon-button"
            aria-label={l10n.sendCoinsRefresh}
            title={l10n.sendCoinsRefresh}
            onClick={() => bloc.add(new SendCoinsRefreshRequested())}
          >
            <AppIcon icon={refreshIcon} size={22} />
          </button>
        }
      />
      <main className="wallet-body">{body}</main>
    </div>
  );
}

/**
 * One tappable player, shared by the friends list and the search results. It knows nothing of the
 * bloc: the caller passes plain fields and an `onTap` that already holds the right recipient. The
 * whole row is a real button, so it can be reached and pressed by keyboard.
 */
function UserRow(props: {
  readonly name: string;
  readonly avatarUrl: string | null;
  readonly frameUrl: string | null;
  readonly isFriend: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <li>
      <button type="button" className="wallet-row" onClick={props.onTap}>
        <PlayerAvatar
          displayName={props.name}
          avatarUrl={props.avatarUrl}
          frameUrl={props.frameUrl}
          frame="gem3d"
          size="small"
        />
        <span className="wallet-row__name">
          <span style={styles.bodyMedium.toCss()}>{props.name}</span>
          {props.isFriend && <span className="wallet-tag">{l10n.sendCoinsFriendTag}</span>}
        </span>
        <AppIcon icon={chevronEndIcon} size={18} color={AppColors.textSecondary} />
      </button>
    </li>
  );
}

/**
 * Keeps the raw text beside the bloc's `query`, since the two may differ while the user types.
 * Text flows to the bloc with each change; in the other direction only an emptied query acts on
 * the field.
 */
function SearchField(props: { readonly query: string }): ReactNode {
  const bloc = useBloc(SendCoinsBloc);
  const l10n = useAppLocalizations();
  // The query seeds the text only when the field mounts; a later change of `query` to another
  // non-empty value does not overwrite what was typed.
  const [text, setText] = useState(props.query);
  // The field empties when the holder's query does (after a recipient is chosen).
  useEffect(() => {
    // Text shorter than the minimum is kept, because the query can be empty while the user is
    // still on the first letters, and clearing would wipe them. If the minimum were 2, an emptied
    // query would leave "a" in place but clear "anna". Spaces at the ends do not count towards the
    // length.
    if (props.query === '') setText((t) => (t.trim().length >= minSearchLength ? '' : t));
  }, [props.query]);
  return (
    <label className="wallet-field">
      <AppIcon icon={personSearchIcon} size={20} color={AppColors.textSecondary} />
      <input
        type="search"
        aria-label={l10n.sendCoinsSearchHint}
        placeholder={l10n.sendCoinsSearchHint}
        value={text}
        onChange={(event) => {
          // The local text is set first and does not wait for the bloc, so the input follows the
          // keyboard at once. The event gets the same raw value, spaces included.
          setText(event.target.value);
          bloc.add(new SendCoinsSearchQueryChanged(event.target.value));
        }}
      />
    </label>
  );
}

/**
 * Chooses one of four lists from the query length, the searching flag and the number of results.
 * The tests are ordered, and each later one relies on the earlier ones having failed.
 */
function RecipientPicker(props: { readonly state: SendCoinsLoaded }): ReactNode {
  const { state } = props;
  const bloc = useBloc(SendCoinsBloc);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // Friends and search hits are different types; each is converted to `SendCoinsRecipient` before
  // it gets here, so the bloc receives one kind of recipient from both lists.
  const pick = (recipient: SendCoinsRecipient) =>
    bloc.add(new SendCoinsRecipientSelected(recipient));
  let list: ReactNode;
  // Below the minimum length the friends are offered, whatever `searchResults` still holds. This
  // covers the empty query with which a user starts.
  if (state.searchQuery.length < minSearchLength) {
    list =
      state.friends.length === 0 ? (
        <p className="wallet-line" style={styles.bodySmall.toCss()}>
          {l10n.sendCoinsNoFriends}
        </p>
      ) : (
        <ul className="wallet-list">
          {state.friends.map((f) => (
            <UserRow
              key={f.id}
              name={f.displayName}
              avatarUrl={f.avatarUrl}
              frameUrl={f.frameUrl}
              isFriend
              onTap={() => pick(SendCoinsRecipient.fromFriend(f))}
            />
          ))}
        </ul>
      );
  } else if (state.isSearching && state.searchResults.length === 0) {
    // The loader shows only when there is nothing to list yet.
    list = (
      <div className="wallet-center">
        <ZarvArcSweepLoader size={72} />
      </div>
    );
  } else if (state.isSearching || state.searchResults.length > 0) {
    // Reached while searching with results in hand, or after a search that found some. Rows
    // already there stay visible during a new search instead of flickering to the loader.
    list = (
      <ul className="wallet-list">
        {state.searchResults.map((r) => (
          <UserRow
            key={r.id}
            name={r.displayName}
            avatarUrl={r.avatarUrl}
            frameUrl={r.frameUrl}
            isFriend={r.isFriend}
            onTap={() => pick(SendCoinsRecipient.fromSearch(r))}
          />
        ))}
      </ul>
    );
  } else {
    // Left over for one case: the query is long enough, no search is running and nothing was
    // found. The message quotes the bloc's query, not the text in the field.
    list = (
      <p className="wallet-line" style={styles.bodySmall.toCss()}>
        {l10n.sendCoinsNoMatches(state.searchQuery)}
      </p>
    );
  }
  return (
    <>
      <SearchField query={state.searchQuery} />
      {list}
    </>
  );
}

/**
 * Stands in for the picker once a recipient is set. The close button only sends the cleared event;
 * the picker comes back when the bloc emits a state whose `selectedRecipient` is null.
 */
function SelectedRecipient(props: { readonly recipient: SendCoinsRecipient }): ReactNode {
  const bloc = useBloc(SendCoinsBloc);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const { recipient } = props;
  return (
    <div className="wallet-row">
      <PlayerAvatar
        displayName={recipient.displayName}
        avatarUrl={recipient.avatarUrl}
        frameUrl={recipient.frameUrl}
        frame="cosmetic"
        size="medium"
      />
      <span className="wallet-row__name">
        <span style={styles.bodyLarge.toCss()}>{recipient.displayName}</span>
        {recipient.isFriend && <span className="wallet-tag">{l10n.sendCoinsFriendTag}</span>}
      </span>
      <button
        type="button"
        className="wallet-icon-button"
        aria-label={l10n.sendCoinsChangeRecipient}
        title={l10n.sendCoinsChangeRecipient}
        onClick={() => bloc.add(new SendCoinsRecipientCleared())}
      >
        <AppIcon icon={closeIcon} size={20} />
      </button>
    </div>
  );
}

function SendForm(props: { readonly state: SendCoinsLoaded }): ReactNode {
  const { state } = props;
  const bloc = useBloc(SendCoinsBloc);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const bannerText = useBannerText();
  const ui = useUiContext();
  const gate = useGuestGate();
  const lang = l10n.localeName;
  const n = (value: number) => IntExtensions.localized(value, lang);

  const confirmAndSend = async () => {
    // A guest stops here, before a sheet opens. Waiting for the gate takes time, so the `state`
    // prop of this render may be out of date afterwards.
    if (!(await gate.ensureNotGuest())) return;
    // Therefore the bloc is read again, and a closed bloc or a state that is no longer loaded ends
    // the tap quietly.
    const current = bloc.state;
    if (bloc.isClosed || !(current instanceof SendCoinsLoaded)) return;
    // Copied into constants so that the sheet shows one snapshot and both are known to be non-null
    // inside the callback. With a balance of 500 and an amount of 120, the sheet gets 380 as
    // `after`.
    const recipient = current.selectedRecipient;
    const amount = current.amount;
    if (recipient === null || amount === null) return;
    const yes = await showModalSheet<boolean>(ui, (route) => (
      <SendConfirmSheet
        route={route}
        recipient={recipient}
        amount={amount}
        after={current.balance.coins - amount}
      />
    ));
    // Cancel gives `false`, and a sheet that ends without an answer does not give `true` either,
    // so neither sends. The event carries no recipient or amount; what the sheet showed is not
    // passed along with it.
    if (yes === true) bloc.add(new SendCoinsSubmitRequested());
  };

  // Asks only whether both choices are made and no transfer is running; the size of the amount is
  // not part of this test. While `submitting` is true the button has no handler, so a second tap
  // cannot open another sheet.
  const canSend = state.selectedRecipient !== null && state.amount !== null && !state.submitting;
  // The balance label is put in capitals only when the locale name is exactly `en`; other
  // languages show it as translated. An error from the state appears just above the send button
  // and is announced through `role="alert"`.
  return (
    <div className="wallet-form">
      <div className="wallet-hero">
        <CoinIcon size={36} />
        <span style={styles.overline.copyWith({ color: AppColors.goldPale }).toCss()}>
          {lang === 'en' ? l10n.sendCoinsBalanceLabel.toUpperCase() : l10n.sendCoinsBalanceLabel}
        </span>
        <span
          dir="ltr"
          style={styles.numericHeadline.copyWith({ color: AppColors.goldLight }).toCss()}
        >
          {n(state.balance.coins)}
        </span>
      </div>
      <SectionHeader title={l10n.sendCoinsRecipientHeader} subtitle={l10n.sendCoinsRecipientLine} />
      {state.selectedRecipient === null ? (
        <RecipientPicker state={state} />
      ) : (
        <SelectedRecipient recipient={state.selectedRecipient} />
      )}
      <SectionHeader
        title={l10n.sendCoinsAmountHeader}
        subtitle={l10n.sendCoinsAmountLine(n(minTransferCoins), n(maxTransferCoins))}
      />
      <AmountField
        amount={state.amount}
        label={l10n.sendCoinsAmountHeader}
        placeholder={l10n.sendCoinsAmountHint}
        icon={<CoinIcon size={20} />}
        maxLength={amountMaxLength}
        centred
        onChanged={(amount) => bloc.add(new SendCoinsAmountChanged(amount))}
      />
      {state.errorCode !== null && (
        <p className="wallet-inline-error" role="alert" style={styles.bodySmall.toCss()}>
          <AppIcon icon={errorOutlineIcon} size={18} />
          {bannerText(transferErrorMessage(l10n, state.errorCode))}
        </p>
      )}
      <GamifiedButton
        label={l10n.sendCoinsSend}
        size="large"
        expand
        icon={<AppIcon icon={sendIcon} size={18} />}
        isLoading={state.submitting}
        onPressed={canSend ? () => void confirmAndSend() : undefined}
      />
    </div>
  );
}

/**
 * Takes `after` ready computed and reads nothing from the bloc, so its figures hold still while it
 * is open. The one thing it gives back is the boolean passed to `route.close`, on which
 * `confirmAndSend` decides.
 */
function SendConfirmSheet(props: {
  readonly route: ModalRoute<boolean>;
  readonly recipient: SendCoinsRecipient;
  readonly amount: number;
  readonly after: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const lang = l10n.localeName;
  return (
    <AppBottomSheet>
      <div className="wallet-sheet">
        <h2 id={props.route.titleId} className="wallet-sheet__title" style={styles.h5.toCss()}>
          <AppIcon icon={sendIcon} size={22} color={AppColors.gold} />
          {l10n.sendCoinsConfirmTitle}
        </h2>
        <span style={styles.overline.toCss()}>{l10n.sendCoinsTo}</span>
        <div className="wallet-row">
          <PlayerAvatar
            displayName={props.recipient.displayName}
            avatarUrl={props.recipient.avatarUrl}
            frameUrl={props.recipient.frameUrl}
            frame="cosmetic"
            size="medium"
          />
          <span style={styles.bodyLarge.toCss()}>{props.recipient.displayName}</span>
        </div>
        <div className="wallet-sheet__row">
          <span style={styles.bodyMedium.toCss()}>{l10n.sendCoinsCoinsToSend}</span>
          <span className="wallet-sheet__value" dir="ltr" style={styles.numericBody.toCss()}>
            {IntExtensions.localized(props.amount, lang)}
            <CoinIcon size={18} />
          </span>
        </div>
        <div className="wallet-sheet__row">
          <span style={styles.bodyMedium.toCss()}>{l10n.sendCoinsBalanceAfter}</span>
          <span className="wallet-sheet__value" dir="ltr" style={styles.numericBody.toCss()}>
            {IntExtensions.localized(props.after, lang)}
            <CoinIcon size={18} />
          </span>
        </div>
        <div className="wallet-sheet__actions">
          <GamifiedButton
            label={l10n.sendCoinsCancel}
            variant="ghost"
            size="medium"
            onPressed={() => props.route.close(false)}
          />
          <GamifiedButton
            label={l10n.sendCoinsConfirm}
            size="medium"
            onPressed={() => props.route.close(true)}
          />
        </div>
      </div>
    </AppBottomSheet>
  );
}

function SendSuccess(props: { readonly state: SendCoinsLoaded }): ReactNode {
  const bloc = useBloc(SendCoinsBloc);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // The assertion holds because the screen picks this view only when `lastResult` is not null.
  // Anyone drawing it from elsewhere must check that first.
  const result = props.state.lastResult!;
  const lang = l10n.localeName;
  // The balance row is left out when the result names no balance. The test is against null and not
  // for truthiness, so a sender who has spent everything still sees 0. The button sends the
  // acknowledgement and leaves it to the bloc's next state to bring the form back.
  return (
    <div className="wallet-success">
      <span className="wallet-success__check">
        <AppIcon icon={checkIcon} size={44} />
      </span>
      <h2 style={styles.h4.toCss()}>{l10n.sendCoinsSuccessTitle}</h2>
      <p style={styles.bodyMedium.toCss()}>
        {l10n.sendCoinsSuccessLine(IntExtensions.localized(result.amount, lang))}
      </p>
      {result.senderBalanceAfter !== null && (
        <div className="wallet-sheet__row">
          <span style={styles.bodyMedium.toCss()}>{l10n.sendCoinsBalanceAfter}</span>
          <span className="wallet-sheet__value" dir="ltr" style={styles.numericBody.toCss()}>
            {IntExtensions.localized(result.senderBalanceAfter, lang)}
            <CoinIcon size={18} />
          </span>
        </div>
      )}
      <GamifiedButton
        label={l10n.sendCoinsAgain}
        size="large"
        expand
        onPressed={() => bloc.add(new SendCoinsAcknowledged())}
      />
    </div>
  );
}
