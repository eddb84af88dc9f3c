/*
 * Translates a loaded alliance chat state into the props of the shared thread view and turns that
 * view's callbacks into bloc events. Messages and sender profiles are converted once per change of
 * their source, while rights are worked out anew on each render. An action the viewer lacks is
 * mostly withheld by passing no handler, so the view and the bloc never meet over it.
 */
import { type ReactNode, useMemo } from 'react';
import { useBloc } from '@/core/bloc';
import { formatRemainingShort } from '@/core/utils/duration-format';
import { seasonTierColor } from '@/core/widgets/season/season-tier-visuals';
import type { PublicProfile } from '@/features/profile';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  ChatThreadDeleteMessage,
  ChatThreadLoadNewer,
  ChatThreadLoadOlder,
  ChatThreadRetry,
  ChatThreadTextSend,
} from '@/shared/chat/chat-thread-event';
import {
  type ChatSenderProfile,
  ChatThreadView,
  chatAccentColor,
} from '@/shared/chat/chat-thread-view';
import { AllianceChatBloc, allianceChatTextLimit } from '../../bloc/chat/alliance-chat-bloc';
import {
  AllianceChatEmojiSent,
  AllianceChatHideMessage,
} from '../../bloc/chat/alliance-chat-event';
import type { AllianceChatLoaded } from '../../bloc/chat/alliance-chat-state';
import { allianceEmojiOptions, toThreadLine } from './alliance-chat-catalogue';

/**
 * The avatar and the tier colour may be null at their source; both become undefined here, the form
 * in which the thread's profile takes a missing value.
 */
function profileForThread(profile: PublicProfile): ChatSenderProfile {
  return {
    displayName: profile.displayName,
    avatarUrl: profile.avatar?.url ?? undefined,
    tierColor: seasonTierColor(profile.tier) ?? undefined,
  };
}

/**
 * What the alliance chat hands the shared thread: its lines, who may post,
 * reply, delete and hide (the server's flags and the view-only mark, never
 * a role compared here), its emojis and its paging both ways.
 */
export function AllianceChatBody(props: { readonly state: AllianceChatLoaded }): ReactNode {
  const { state } = props;
  const t = useAppLocalizations();
  const bloc = useBloc(AllianceChatBloc);
  // Recomputed only when the messages array is a different object, so the state must bring a new
  // array for a change; adding to the old one would leave the drawn lines as they were.
  const lines = useMemo(() => state.messages.map(toThreadLine), [state.messages]);
  const senderProfiles = useMemo(
    () => new Map([...state.senderProfiles].map(([id, p]) => [id, profileForThread(p)])),
    [state.senderProfiles],
  );
  // Missing permissions allow posting and only an explicit false forbids it, whereas view-only
  // always wins.
  const canPost = !state.viewOnly && state.permissions?.canPostChat !== false;
  // The opposite default: missing permissions give no right to hide, unless the viewer is staff.
  const canHide = state.permissions?.canModerateChat === true || state.isStaffViewer;
  const author = (id: string) => state.authors.get(id);
  // Affects only the wording of the hint. A mute closes the composer through canPostChat, not
  // through this value.
  const muted = state.mutedUntil !== undefined && state.mutedUntil.getTime() > Date.now();
  // View-only outranks a mute, and a mute outranks the general reason. The assertion on mutedUntil
  // holds because muted is true only when it is defined.
  const disabledHint = state.viewOnly
    ? t.allianceChatViewOnly
    : muted
      ? t.allianceChatMutedFor(formatRemainingShort(t.localeName, state.mutedUntil!))
      : t.allianceChatCannotPost;
  // With a first unread message the thread starts at the oldest loaded line, otherwise at the
  // newest.
  return (
    <ChatThreadView
      messages={lines}
      viewerId={state.viewerId}
      senderProfiles={senderProfiles}
      nameFor={(id) => author(id)?.displayName}
      avatarUrlFor={(id) => author(id)?.avatarUrl}
      tierFor={(id) => {
        // An unknown author, an author without a tier and a tier without a colour all end as
        // undefined.
        const tier = author(id)?.seasonTier;
        return tier ? (seasonTierColor(tier) ?? undefined) : undefined;
      }}
      isConnected={state.isConnected}
      composerMode={canPost ? 'freeText' : 'disabled'}
      composerHint={t.allianceChatHint}
      composerDisabledHint={canPost ? undefined : disabledHint}
      onSendText={
        canPost ? (text, replyToId) => bloc.add(new ChatThreadTextSend(text, replyToId)) : undefined
      }
      allowReplies={!state.viewOnly}
      seekOnQuoteTap
      onRetry={(m) => bloc.add(new ChatThreadRetry(m.id))}
      onDelete={(m) => bloc.add(new ChatThreadDeleteMessage(m.id))}
      onStaffHide={canHide ? (m) => bloc.add(new AllianceChatHideMessage(m.id)) : undefined}
      composerEmojis={canPost ? allianceEmojiOptions : []}
      onEmojiPicked={canPost ? (key) => bloc.add(new AllianceChatEmojiSent(key)) : undefined}
      emptyTitle={t.allianceChatEmptyTitle}
      emptySubtitle={t.allianceChatEmptySubtitle}
      maxLength={allianceChatTextLimit}
      showLengthCounter={false}
      showTimestamps
      showDateSeparators
      accentColor={chatAccentColor}
      onLoadOlder={() => bloc.add(new ChatThreadLoadOlder())}
      onLoadNewer={() => bloc.add(new ChatThreadLoadNewer())}
      hasOlder={state.hasOlder}
      hasNewer={state.hasNewer}
      isLoadingOlder={state.isLoadingOlder}
      isLoadingNewer={state.isLoadingNewer}
      {...(state.firstUnreadId === undefined ? {} : { firstUnreadId: state.firstUnreadId })}
      initialAnchor={state.firstUnreadId === undefined ? 'newest' : 'oldestLoaded'}
    />
  );
}
