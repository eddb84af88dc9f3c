/*
 * Offers the player's owned phrases and stickers in a bottom sheet and sends the tapped one to the
 * game bloc. The sheet starts from the repository's cached phrases, refreshes them once on opening
 * and passes the list to the tab for the chosen kind. That tab narrows the list to what is
 * offered, using hidden ids and recent usage. A tap on an item sends it and closes the sheet; the
 * other way out is the shop link, which closes the sheet before navigating.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { BlocProvider, useBloc } from '@/core/bloc';
import { useMaybeService } from '@/core/di/use-service';
import { AppColors } from '@/core/theme/app-colors';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { cartIcon } from '@/core/widgets/icons/cart-icon';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { chatIcon } from '@/core/widgets/icons/chat-icon';
import { previewIcon } from '@/core/widgets/icons/preview-icon';
import { smileIcon } from '@/core/widgets/icons/smile-icon';
import { storefrontIcon } from '@/core/widgets/icons/storefront-icon';
import { useModalRoute } from '@/core/widgets/modal-host';
import { showModalSheet } from '@/core/widgets/modal-routes';
import { SegmentedTabs } from '@/core/widgets/segmented-tabs';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { type ChatPhrase, ChatPhraseKind, ChatPhrasesRepository } from '@/features/chat-phrases';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { GameBloc } from '../bloc/game-bloc';
import { ChatPhraseSent } from '../bloc/game-ui-event';
import { chatKindOf, offeredPhrases, phraseLabel } from './room-chat-logic';
import './room-chat.css';

/** Where the phrase shop opens. */
export const phraseShopLocation = '/market?tab=phrases';

/** Opens the one-tap phrases and stickers, under the same table. */
export function openQuickChatSheet(ui: UiContext, bloc: GameBloc): Promise<unknown> {
  // The bloc is provided again inside the sheet, because the tab below reads it with `useBloc` and
  // must reach the bloc of the table that opened it.
  return showModalSheet(
    ui,
    () => (
      <BlocProvider value={bloc}>
        <QuickChatSheet />
      </BlocProvider>
    ),
    { label: ui.localizations.chatQuickChat },
  );
}

type Tab = 'phrases' | 'stickers';

/** The player's own phrases and stickers, each sent with one tap. */
export function QuickChatSheet(): ReactNode {
  const ui = useUiContext();
  const l10n = ui.localizations;
  const repository = useMaybeService(ChatPhrasesRepository);
  const [tab, setTab] = useState<Tab>('phrases');
  // What memory holds shows at once; only an empty memory waits for the fetch.
  const [owned, setOwned] = useState<readonly ChatPhrase[]>(
    () => repository?.cachedOwnedPhrases() ?? [],
  );
  // The loader shows only if a fetch will run and there is nothing to show meanwhile. Without a
  // repository no fetch would ever clear it, so it starts as false and the empty view appears
  // instead.
  const [loading, setLoading] = useState(() => repository !== undefined && owned.length === 0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one refresh when the sheet opens.
  useEffect(() => {
    if (!repository) return;
    let mounted = true;
    // A failed result keeps the phrases already shown and a successful one replaces them. Loading
    // ends in both cases, so a failure with an empty cache leads to the empty view rather than an
    // endless loader.
    void repository.getPhrases({ ownedOnly: true }).then((result) => {
      // If the sheet was closed before the answer came, its state is left alone.
      if (!mounted) return;
      result.fold(
        () => {},
        (fetched) => setOwned(fetched),
      );
      setLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The tab maps to exactly one kind. The kind also keys the tab's content below, so switching
  // mounts a fresh view instead of reusing the previous one's elements.
  const kind = tab === 'phrases' ? ChatPhraseKind.text : ChatPhraseKind.sticker;
  return (
    <AppBottomSheet
      topRadius={18}
      color={AppColors.surface}
      border={`1px solid ${AppColors.gold.withOpacity(0.35).css}`}
      padding="4px 16px 16px"
    >
      <div className="quick-chat" data-testid="quick-chat-sheet">
        <SegmentedTabs
          tabs={[
            {
              value: 'phrases' as Tab,
              label: l10n.chatPhrasesTab,
              icon: <AppIcon icon={chatIcon} size={16} />,
            },
            {
              value: 'stickers' as Tab,
              label: l10n.chatStickersTab,
              icon: <AppIcon icon={smileIcon} size={16} />,
            },
          ]}
          value={tab}
          onChanged={setTab}
          label={l10n.chatQuickChat}
        />
        <div className="quick-chat__view" role="tabpanel">
          {loading ? (
            <div className="quick-chat__loader">
              <ZarvArcSweepLoader size={72} />
            </div>
          ) : (
            <OwnedKindTab key={kind.wire} phrases={owned} kind={kind} />
          )}
        </div>
      </div>
    </AppBottomSheet>
  );
}

/**
 * Names the kind inside the sentence of the empty view. Kinds other than sticker and emoji fall
 * through to the phrases label.
 */
function kindLabel(kind: ChatPhraseKind, l10n: AppLocalizations): string {
  if (kind === ChatPhraseKind.sticker) return l10n.chatKindStickers;
  if (kind === ChatPhraseKind.emoji) return l10n.chatKindEmoji;
  return l10n.chatKindPhrases;
}

/** The owned phrases of one kind that are offered, or how to get some. */
function OwnedKindTab(props: {
  readonly phrases: readonly ChatPhrase[];
  readonly kind: ChatPhraseKind;
}): ReactNode {
  const ui = useUiContext();
  const l10n = ui.localizations;
  const bloc = useBloc(GameBloc);
  const route = useModalRoute();
  const repository = useMaybeService(ChatPhrasesRepository);
  // Worked out on each render from the current list, hidden ids and usage. Without a repository
  // both lookups fall back to empty collections, so nothing is hidden and no usage is taken into
  // account.
  const shown = offeredPhrases(
    props.phrases,
    props.kind,
    repository?.hiddenPhraseIds() ?? new Set(),
    repository?.recentUsage() ?? new Map(),
  );
  // The sheet is closed before the shop is pushed, so it does not stay open above the new page.
  // Both steps are skipped quietly where there is no route or navigator.
  const toShop = () => {
    route?.close();
    void ui.navigator?.push(phraseShopLocation);
  };
  // Usage is recorded at the tap, without waiting for the message to be delivered. The bloc gets
  // only the kind and the id, not the text or picture; the sheet then closes, so one opening sends
  // one phrase.
  const send = (phrase: ChatPhrase) => {
    repository?.recordPhraseUsed(phrase.id);
    bloc.add(new ChatPhraseSent(chatKindOf(phrase), phrase.id));
    route?.close();
  };

  // Tests the narrowed list, not the owned one: a player who owns phrases of the other kind only,
  // or none that are offered, also lands here and is pointed to the shop.
  if (shown.length === 0) {
    return (
      <div className="quick-chat__empty">
        <AppIcon icon={chatBubbleIcon} size={36} color={AppColors.textMuted} />
        <p>{l10n.chatNoneUnlocked(kindLabel(props.kind, l10n))}</p>
        <GamifiedButton
          label={l10n.chatBrowseStore}
          size="small"
          variant="secondary"
          icon={<AppIcon icon={storefrontIcon} size={18} />}
          onPressed={toShop}
        />
      </div>
    );
  }
  // Stickers go into a grid of picture tiles and the text kind into chips with the label written
  // out. Both send through the same function, and the shop link follows either layout.
  return (
    <div className="quick-chat__scroll">
      {props.kind === ChatPhraseKind.sticker ? (
        <div className="quick-chat__grid">
          {shown.map((phrase) => (
            <OwnedAssetTile key={phrase.id} phrase={phrase} onTap={() => send(phrase)} />
          ))}
        </div>
      ) : (
        <div className="quick-chat__chips">
          {shown.map((phrase) => (
            <HapticTap
              key={phrase.id}
              onTap={() => send(phrase)}
              level="light"
              borderRadius={16}
              style={{
                paddingBlock: 10,
                paddingInline: 14,
                minBlockSize: 44,
                display: 'inline-flex',
                alignItems: 'center',
                background: AppColors.surfaceRaised.css,
                border: `1px solid ${AppColors.gold.withOpacity(0.3).css}`,
                color: AppColors.textPrimary.css,
              }}
            >
              {phraseLabel(phrase)}
            </HapticTap>
          ))}
        </div>
      )}
      <div className="quick-chat__more">
        <HapticTap
          onTap={toShop}
          borderRadius={12}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            paddingBlock: 10,
            paddingInline: 12,
            color: AppColors.goldPale.css,
          }}
        >
          <AppIcon icon={cartIcon} size={18} />
          {l10n.chatGetMorePhrases}
        </HapticTap>
      </div>
    </div>
  );
}

/** A sticker or emoji of the player's own, as its picture. */
function OwnedAssetTile(props: {
  readonly phrase: ChatPhrase;
  readonly onTap: () => void;
}): ReactNode {
  const { phrase } = props;
  // The preview comes first here, the reverse of the table's bubble, which prefers the full asset.
  // An empty preview address falls through to the asset.
  const url = phrase.previewUrl || phrase.assetUrl;
  // Used both when the phrase has no address and when its picture fails to load, so the tile stays
  // visible and can still be tapped to send.
  const fallback = () => (
    <AppIcon
      icon={phrase.kind === ChatPhraseKind.sticker ? previewIcon : smileIcon}
      size={22}
      color={AppColors.textMuted}
    />
  );
  // The tile shows only a picture, so the phrase's label is passed along to name it.
  return (
    <HapticTap
      onTap={props.onTap}
      level="light"
      borderRadius={10}
      label={phraseLabel(phrase)}
      style={{
        aspectRatio: '1',
        minBlockSize: 44,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
        background: AppColors.surfaceRaised.css,
      }}
    >
      {url ? (
        <AppNetworkImage url={url} fit="cover" width={48} height={48} errorWidget={fallback} />
      ) : (
        fallback()
      )}
    </HapticTap>
  );
}
