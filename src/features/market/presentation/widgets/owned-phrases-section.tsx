/*
 * Shows the chat phrases of one kind that the user owns and lets each be shown or hidden in the
 * game. The section picks a view from the phrases bloc's state: an error with a retry, the list,
 * or a loader. The phrases come from that state, while the hidden ids live in the repository and
 * are mirrored in the list's local state, so a toggle writes to the repository first and then
 * reads the set back. Pressing a row opens a preview dialog.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useService } from '@/core/di/use-service';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { chatIcon } from '@/core/widgets/icons/chat-icon';
import { eyeIcon } from '@/core/widgets/icons/eye-icon';
import { eyeOffIcon } from '@/core/widgets/icons/eye-off-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { SectionHeader } from '@/core/widgets/section-header';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import type { ChatPhrase } from '@/features/chat-phrases';
import {
  ChatPhraseKind,
  ChatPhrasesBloc,
  ChatPhrasesError,
  ChatPhrasesLoaded,
  ChatPhrasesRefreshRequested,
  ChatPhrasesRepository,
} from '@/features/chat-phrases';
import {
  activeOfKind,
  displayName,
  kindMeta,
  PhraseArt,
  phraseKindLabel,
  phraseKindSingular,
  TextBubble,
} from '@/features/chat-phrases/widgets';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { CentredLoader } from './cosmetic-sections';
import { GetMoreTile, MyItemsErrorView, OwnedCountLabel } from './market-tab-pieces';
import { InventoryTab } from './market-tabs';

/**
 * Takes the UI context as an argument because it runs from a click handler, where hooks can't be
 * called.
 */
function showPreview(ui: UiContext, phrase: ChatPhrase): void {
  const meta = kindMeta(phrase.kind);
  // A text phrase is previewed as a full-width bubble; other kinds show their art in a 120 by 120
  // box.
  const text = phrase.kind === ChatPhraseKind.text;
  void showAppDialog(ui, {
    title: displayName(phrase),
    icon: <AppIcon icon={meta.icon} size={22} color={AppColors.onGold} />,
    content: (
      <div className="cosmetic-dialog-content">
        <div className="phrase-preview" style={{ inlineSize: text ? '100%' : 120, blockSize: 120 }}>
          {text ? (
            <TextBubble text={displayName(phrase)} />
          ) : (
            <PhraseArt phrase={phrase} size={120} contain />
          )}
        </div>
        <p>{ui.localizations.phrasePreviewHint}</p>
      </div>
    ),
    confirmLabel: ui.localizations.marketClose,
  });
}

/**
 * Holds no state: it reports the opposite of the visibility it was given, and the icon changes
 * once the parent passes the new value.
 */
function ShowInGameToggle(props: {
  readonly visible: boolean;
  readonly onChange: (visible: boolean) => void;
  readonly color: import('@/core/theme/app-color').AppColor;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Names the present state, not what a press will do, in line with aria-pressed.
  const label = props.visible ? l10n.phraseShownInGame : l10n.phraseHiddenInGame;
  return (
    <button
      type="button"
      className="phrase-toggle"
      aria-label={label}
      aria-pressed={props.visible}
      title={label}
      onClick={() => {
        HapticTap.fire('selection');
        props.onChange(!props.visible);
      }}
    >
      <AppIcon
        icon={props.visible ? eyeIcon : eyeOffIcon}
        size={18}
        color={props.visible ? props.color : AppColors.textMuted}
      />
    </button>
  );
}

function OwnedPhraseList(props: {
  readonly state: ChatPhrasesLoaded;
  readonly kind: ChatPhraseKind;
}): ReactNode {
  const { state, kind } = props;
  const repository = useService(ChatPhrasesRepository);
  // Read once at mount through the initializer; later changes reach the list through toggle.
  const [hidden, setHidden] = useState(() => repository.hiddenPhraseIds());
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  // The active phrases of this kind, owned or not: the total that the owned count is set against.
  // With 3 owned out of 10, the header gets 3 and 10.
  const all = activeOfKind(state.phrases, kind);
  const owned = all.filter((p) => p.owned);
  // Gives the get-more tile its destination: stickers lead to the stickers tab, and any other kind
  // to phrases.
  const tab = kind === ChatPhraseKind.sticker ? InventoryTab.stickers : InventoryTab.phrases;
  const singular = phraseKindSingular(kind, l10n);
  const meta = kindMeta(kind);
  // Writes the counts in the digits of the interface language.
  const n = (value: number) => IntExtensions.localized(value, language);
  // The repository stores hidden ids while the button speaks of visibility, so the flag is
  // inverted: a press on a shown phrase arrives as visible = false and is stored as hidden = true.
  const toggle = async (id: string, visible: boolean) => {
    // Awaited, so that the set read next already includes this change.
    await repository.setPhraseHidden(id, !visible);
    // Takes the whole set from the repository instead of editing the local copy, so the rows show
    // what was stored.
    if (mounted.current) setHidden(repository.hiddenPhraseIds());
  };
  return (
    <div className="market-scroll">
      <SectionHeader
        title={phraseKindLabel(kind, l10n).toLocaleUpperCase()}
        subtitle={l10n.ownedPhrasesSubtitle}
        trailing={<OwnedCountLabel text={l10n.ownedCount(n(owned.length), n(all.length))} />}
      />
      {owned.length === 0 ? (
        <div className="market-empty">
          <AppIcon icon={chatIcon} size={40} color={AppColors.textMuted} />
          <p style={styles.bodyLarge.copyWith({ fontWeight: 700 }).toCss()}>
            {l10n.myItemsEmptyTitle(singular)}
          </p>
          <p style={styles.bodySmall.copyWith({ color: AppColors.textSecondary }).toCss()}>
            {l10n.myItemsEmptyLine}
          </p>
          <GetMoreTile tab={tab} label={singular} width={160} height={190} />
        </div>
      ) : (
        <ul className="phrase-list">
          {owned.map((phrase) => {
            // Phrases are visible unless listed as hidden, so a newly owned one starts out shown.
            // A hidden row is dimmed to half opacity but stays in the list, where it can be turned
            // back on.
            const visible = !hidden.has(phrase.id);
            return (
              <li key={phrase.id} className="phrase-row" style={{ opacity: visible ? 1 : 0.5 }}>
                <button
                  type="button"
                  className="phrase-row__open"
                  onClick={() => showPreview(ui, phrase)}
                >
                  <PhraseArt phrase={phrase} size={48} />
                  <span
                    className="cosmetic-ellipsis"
                    dir="auto"
                    style={styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss()}
                  >
                    {displayName(phrase)}
                  </span>
                  {phrase.isVipOnly && <VipBadgeIcon isVip size={22} />}
                </button>
                <ShowInGameToggle
                  visible={visible}
                  color={meta.color}
                  onChange={(v) => void toggle(phrase.id, v)}
                />
              </li>
            );
          })}
          <li>
            <GetMoreTile tab={tab} label={singular} height={150} />
          </li>
        </ul>
      )}
    </div>
  );
}

/** My Items' owned phrases of one kind, each with its show-in-game toggle. */
export function OwnedPhrasesSection(props: { readonly kind: ChatPhraseKind }): ReactNode {
  const bloc = useBloc(ChatPhrasesBloc);
  // Selects the whole state, so a change of state redraws the section.
  const state = useBlocSelector(bloc, (s) => s);
  // An error replaces the list entirely; the retry adds a refresh event to the same bloc, whose
  // next state then decides the view.
  if (state instanceof ChatPhrasesError) {
    return (
      <MyItemsErrorView
        message={state.message}
        onRetry={() => bloc.add(new ChatPhrasesRefreshRequested())}
      />
    );
  }
  // Hidden ids are held inside the list component, so they are read afresh if it mounts again
  // after an error or a loader.
  if (state instanceof ChatPhrasesLoaded)
    return <OwnedPhraseList state={state} kind={props.kind} />;
  // Every state other than an error or loaded phrases ends up here.
  return <CentredLoader />;
}
