/*
 * Draws the card at the top of an alliance's page and, when free-text chat is switched on, a
 * button leading to the alliance's chat. Identity data comes in through the alliance prop, while
 * the chat switch is read from the client configuration cubit in context. The chat button is a
 * component of its own that looks up its unread count and handles navigation.
 */
import type { ReactNode } from 'react';
import { AllianceColor } from '@/core/alliance/alliance-color';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { countBadgeText } from '@/core/utils/count-badge-text';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AllianceTagBadge } from '@/core/widgets/alliance/alliance-tag-badge';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { ClientConfigCubit } from '@/features/client-config';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { Alliance } from '../../domain/entities/alliance';
import { AllianceAccessPill } from './alliance-access-pill';
import { AllianceBarButton } from './alliance-app-bar';
import { allianceIdentityFill } from './alliance-controls';
import { violet } from './alliance-page-colors';
import { useAllianceChatUnread } from './use-alliance-chat-unread';

/** The head of an alliance's page: its tag, name, who may join, and the way to its chat. */
export function AllianceHeaderCard(props: { readonly alliance: Alliance }): ReactNode {
  const { alliance } = props;
  const l10n = useAppLocalizations();
  const config = useBloc(ClientConfigCubit);
  // The returned state is dropped on purpose: the call subscribes the card to the cubit. Without
  // it, config.freeTextChat below would still be read, but a later change to it would not redraw
  // the card or make the button appear or go.
  useBlocState(config);
  // One colour derived from the slug feeds the gradient, the border at 55% opacity and the tag
  // badge, so the card's parts stay matched.
  const color = AllianceColor.colorOf(alliance.colorSlug);
  return (
    <GamifiedCard gradient={allianceIdentityFill(color).css} borderColor={color.withOpacity(0.55)}>
      <div className="alliance-header">
        <AllianceTagBadge
          tag={alliance.tag}
          color={color}
          size={60}
          fillAlpha={0.18}
          borderAlpha={0.6}
          borderWidth={1.5}
          fontSize={15}
          fontWeight={700}
        />
        <div className="alliance-header__main">
          <h2 className="alliance-header__name">
            <bdi>{alliance.name}</bdi>
          </h2>
          <div className="alliance-row">
            <AllianceAccessPill isOpen={alliance.isOpen} />
            <span className="alliance-muted">
              {StringExtensions.localizedDigits(
                l10n.allianceMinLevelText(String(alliance.minLevelRequired)),
                l10n.localeName,
              )}
            </span>
          </div>
        </div>
        {config.freeTextChat ? <ChatAction allianceId={alliance.id} /> : null}
      </div>
    </GamifiedCard>
  );
}

/**
 * Kept apart from the card because hooks may not be called conditionally. As the card mounts this
 * component only when chat is on, the unread hook does not run at all while chat is off.
 */
function ChatAction(props: { readonly allianceId: string }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // A count that is not available is treated as 0, so countBadgeText always receives a number.
  const count = useAllianceChatUnread(props.allianceId) ?? 0;
  return (
    <AllianceBarButton
      label={l10n.allianceChat}
      badge={countBadgeText(count, l10n.localeName)}
      onTap={() => navigator?.push(AppRouter.allianceChatPath(props.allianceId))}
    >
      <AppIcon icon={chatBubbleIcon} size={22} color={violet} />
    </AllianceBarButton>
  );
}
