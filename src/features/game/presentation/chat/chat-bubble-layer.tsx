/*
 * Draws chat messages as bubbles over the seats of the table. The outer component selects the
 * recent messages from the bloc and passes them to the layer, which reduces them to one message
 * per seat and places each relative to the viewer's seat. Text is shown directly, while stickers
 * and emoji are looked up in the phrase repository, first in its cache and then by an asynchronous
 * request. An icon stands in while no picture is available.
 */
import { type CSSProperties, memo, type ReactNode, useEffect, useState } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useMaybeService } from '@/core/di/use-service';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { previewIcon } from '@/core/widgets/icons/preview-icon';
import { smileIcon } from '@/core/widgets/icons/smile-icon';
import type { ChatPhrase } from '@/features/chat-phrases';
import { ChatPhrasesRepository } from '@/features/chat-phrases';
import { ChatKind } from '../../domain/entities/chat-kind';
import type { TableChatMessage } from '../../domain/entities/table-chat-message';
import { GameBloc } from '../bloc/game-bloc';
import { GameLive } from '../bloc/game-state';
import { countTableRender } from '../table/render-counts';
import { bubbleAlignments, bubblesBySeat, ownBubbleCorner, relativeSeat } from './room-chat-logic';
import './room-chat.css';

export interface ChatBubbleLayerProps {
  /** The viewer's seat; none for a spectator, who sees no bubbles. */
  readonly ownSeat: number | undefined;
  readonly recentChats: readonly TableChatMessage[];
  /** The table area and the own hand's scale, for the own bubble above the hand. */
  readonly width: number;
  readonly height: number;
  readonly handScale: number;
}

/**
 * One shared list for the states that are not live. A new empty array on each selection would be a
 * different reference and look like a change to the selector.
 */
const noChats: readonly TableChatMessage[] = Object.freeze([]);

/**
 * The bubbles of the live table, redrawn only when its recent messages or the table's size
 * change, not with each redraw of the table around them.
 */
export const LiveChatBubbles = memo(function LiveChatBubbles(
  props: Omit<ChatBubbleLayerProps, 'recentChats'>,
): ReactNode {
  // Render counting runs in the dev environment only.
  if (import.meta.env.VITE_ENV === 'dev') countTableRender('chat-bubbles');
  const bloc = useBloc(GameBloc);
  const recentChats = useBlocSelector(bloc, (s) =>
    s instanceof GameLive ? s.recentChats : noChats,
  );
  return <ChatBubbleLayer {...props} recentChats={recentChats} />;
});

/** The newest message of each seat, for a few seconds, over that seat. */
export const ChatBubbleLayer = memo(function ChatBubbleLayer(
  props: ChatBubbleLayerProps,
): ReactNode {
  // The seat is compared with undefined and not tested for truthiness, because seat 0 is a valid
  // seat.
  if (props.ownSeat === undefined || props.recentChats.length === 0) return null;
  const own = props.ownSeat;
  // The layer is fixed to left-to-right, so the inline-start offsets below mean "from the left" in
  // right-to-left languages too and seats are not mirrored.
  return (
    <div className="chat-bubble-layer" dir="ltr" data-layer="chat-bubbles">
      {bubblesBySeat(props.recentChats).map((message) => (
        // Keyed by the message, so a seat's next message enters anew.
        <BubbleAt
          key={message.id}
          message={message}
          relative={relativeSeat(message.seat!, own)}
          width={props.width}
          height={props.height}
          handScale={props.handScale}
        />
      ))}
    </div>
  );
});

function BubbleAt(props: {
  readonly message: TableChatMessage;
  readonly relative: number;
  readonly width: number;
  readonly height: number;
  readonly handScale: number;
}): ReactNode {
  let place: CSSProperties;
  // Relative seat 0 is the viewer. That bubble is placed from the measured corner above the hand,
  // which moves with the table size and hand scale, and is lifted by 80% of its own height.
  if (props.relative === 0) {
    const corner = ownBubbleCorner(props.width, props.height, props.handScale);
    place = {
      insetInlineStart: corner.left,
      insetBlockStart: corner.top,
      transform: 'translateY(-80%)',
    };
  } else {
    const [x, y] = bubbleAlignments[props.relative as 1 | 2 | 3];
    // Alignments run from -1 to 1 and become percentages: -1 gives 0%, 0 gives 50% and 0.5 gives
    // 75%. Shifting the bubble back by the same share of its own size keeps it inside the layer at
    // the edges: at 100% its right side, not its left, touches the border.
    const fx = ((x + 1) / 2) * 100;
    const fy = ((y + 1) / 2) * 100;
    place = {
      insetInlineStart: `${fx}%`,
      insetBlockStart: `${fy}%`,
      transform: `translate(${-fx}%, ${-fy}%)`,
    };
  }
  return (
    <div
      className="chat-bubble-layer__at"
      style={place}
      data-testid="chat-bubble"
      data-relative={props.relative}
    >
      <div className="chat-bubble-layer__bubble">
        <ChatBubbleBody message={props.message} />
      </div>
    </div>
  );
}

/**
 * Stickers and emoji carry a content id to look up; other kinds are drawn as text, and a missing
 * text becomes an empty bubble.
 */
function ChatBubbleBody(props: { readonly message: TableChatMessage }): ReactNode {
  const { message } = props;
  if (message.kind === ChatKind.sticker || message.kind === ChatKind.emoji) {
    return <ChatAssetBubble contentId={message.contentId} kind={message.kind} />;
  }
  return <span className="chat-bubble-layer__text">{message.text ?? ''}</span>;
}

/** A sticker or emoji bubble: the phrase's picture once it is known, a plain icon until then. */
function ChatAssetBubble(props: {
  readonly contentId: string | undefined;
  readonly kind: ChatKind;
}): ReactNode {
  // The repository may not be registered. The lookups are then skipped and the icon stays.
  const repository = useMaybeService(ChatPhrasesRepository);
  // The cache is read during the first render, so a known phrase shows its picture at once without
  // the icon flashing first.
  const [phrase, setPhrase] = useState<ChatPhrase | undefined>(() =>
    props.contentId ? repository?.cachedPhrase(props.contentId) : undefined,
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: looked up once, when the bubble appears.
  useEffect(() => {
    // Asks the repository only when the cache had nothing. Running once is enough because bubbles
    // are keyed by message id, so another message mounts a new component with its own lookup.
    if (phrase || !props.contentId || !repository) return;
    // The answer may arrive after the bubble has gone; the flag, cleared on unmount, makes it
    // ignored then.
    let mounted = true;
    void repository.resolvePhrase(props.contentId).then((found) => {
      if (mounted && found) setPhrase(found);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The full asset is preferred to the preview. `||` also passes over an empty address, which `??`
  // would keep.
  const url = phrase?.assetUrl || phrase?.previewUrl;
  // Serves two cases: no address is known, or the picture fails to load.
  const fallback = () => (
    <span data-testid="chat-bubble-fallback" style={{ display: 'inline-flex' }}>
      {props.kind === ChatKind.sticker ? (
        <AppIcon icon={previewIcon} size={21} color={AppColors.violet} />
      ) : (
        <AppIcon icon={smileIcon} size={21} color={AppColors.gold} />
      )}
    </span>
  );
  return (
    <span className="chat-bubble-layer__asset">
      {url ? (
        <AppNetworkImage
          url={url}
          fit="contain"
          width={51}
          height={51}
          errorWidget={fallback}
          alt={phrase?.name ?? undefined}
        />
      ) : (
        fallback()
      )}
    </span>
  );
}
