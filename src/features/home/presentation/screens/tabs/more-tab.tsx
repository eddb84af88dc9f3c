/*
 * Renders the More tab as three titled sections of tappable rows with a logout button below them.
 * The tab component builds plain item lists on each render from the current language, the client
 * configuration and the build flavor, and the section and row components only draw them. Most rows
 * push a location on the navigator; the rating, About and privacy rows run their own action. Both
 * dialogs are opened by helpers that get the UI context passed in, so they need no hooks. Logging
 * out goes through the auth bloc, and only after the dialog has been confirmed.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useMaybeService } from '@/core/di/use-service';
import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import { AppLinks, openPrivacyPolicy } from '@/core/links/app-links';
import { LinkSettings } from '@/core/links/link-settings';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { AppDialog } from '@/core/widgets/app-dialog';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { cardsIcon } from '@/core/widgets/icons/cards-icon';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { exitToAppIcon } from '@/core/widgets/icons/exit-to-app-icon';
import { feedbackIcon } from '@/core/widgets/icons/feedback-icon';
import { gavelIcon } from '@/core/widgets/icons/gavel-icon';
import { globeIcon } from '@/core/widgets/icons/globe-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { helpCircleIcon } from '@/core/widgets/icons/help-circle-icon';
import { infoOutlineIcon } from '@/core/widgets/icons/info-outline-icon';
import { mailIcon } from '@/core/widgets/icons/mail-icon';
import { musicNoteIcon } from '@/core/widgets/icons/music-note-icon';
import { previewIcon } from '@/core/widgets/icons/preview-icon';
import { sendIcon } from '@/core/widgets/icons/send-icon';
import { settingsIcon } from '@/core/widgets/icons/settings-icon';
import { shieldCheckIcon } from '@/core/widgets/icons/shield-check-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { storefrontIcon } from '@/core/widgets/icons/storefront-icon';
import { walletIcon } from '@/core/widgets/icons/wallet-icon';
import { showAppDialog, showModalDialog } from '@/core/widgets/modal-routes';
import { SectionHeader } from '@/core/widgets/section-header';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { AuthBloc, AuthLogoutRequested } from '@/features/auth';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import { RatingPromptService } from '@/features/rating';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  type AboutContact,
  AboutDialogContent,
  aboutContacts,
} from '../../widgets/about-dialog-content';
import { mainScreenLocations as at } from '../main-screen-locations';
import { storeName } from './store-name';
import './more-tab.css';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';

/**
 * What a row needs to be drawn and tapped. The title is also the row's React key, so it must be
 * unique within its section.
 */
interface MoreItem {
  readonly icon: AppIconGlyph;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  /**
   * Colors the icon and, much fainter, the tile behind it; gold when left out.
   */
  readonly accent?: AppColor;
}

/**
 * Draws one item as a card that is tappable as a whole. The icon and the chevron are hidden from
 * assistive technology, so the row is announced by its title and subtitle alone. The tests find
 * rows by the more-row__title class, so renaming it breaks them.
 */
function MoreRow(props: { readonly item: MoreItem }): ReactNode {
  const { item } = props;
  const accent = item.accent ?? AppColors.gold;
  return (
    <li>
      <GamifiedCard onTap={item.onTap} padding="10px 12px">
        <span className="more-row">
          <span
            className="more-row__icon"
            aria-hidden="true"
            style={{ color: accent.css, background: accent.withOpacity(0.14).css }}
          >
            <AppIcon icon={item.icon} size={20} />
          </span>
          <span className="more-row__texts">
            <span className="more-row__title">{item.title}</span>
            <span className="more-row__subtitle">{item.subtitle}</span>
          </span>
          <span className="more-row__chevron" aria-hidden="true">
            <AppIcon icon={chevronEndIcon} size={18} />
          </span>
        </span>
      </GamifiedCard>
    </li>
  );
}

/**
 * Keeps the items in the order given and filters nothing: a row that should not appear must be
 * left out of the list by the caller.
 */
function MoreSection(props: {
  readonly title: string;
  readonly items: readonly MoreItem[];
}): ReactNode {
  return (
    <section className="more-tab__section">
      <SectionHeader title={props.title} />
      <ul className="more-tab__rows">
        {props.items.map((item) => (
          <MoreRow key={item.title} item={item} />
        ))}
      </ul>
    </section>
  );
}

/** The channel's handle as people write it: "@" and the last part of its address. */
export function channelHandle(channelUrl: string): string {
  const name = channelUrl.replace(/\/+$/, '').split('/').at(-1) ?? '';
  // A name that already starts with "@" is kept, so the sign is not doubled.
  return name.startsWith('@') ? name : `@${name}`;
}

/** Asks before logging out; a confirmation closes the dialog and then starts the logout. */
async function showLogoutDialog(ui: UiContext, authBloc: AuthBloc): Promise<void> {
  const l10n = ui.localizations;
  // Waits until the dialog is gone or answered; nothing is sent to the bloc before that.
  const confirmed = await showAppDialog(ui, {
    title: l10n.moreLogoutTitle,
    message: l10n.moreLogoutMessage,
    icon: <AppIcon icon={exitToAppIcon} size={22} />,
    cancelLabel: l10n.moreLogoutCancel,
    confirmLabel: l10n.moreLogoutConfirm,
    danger: true,
  });
  // Compared with true itself, so any other result leaves the user logged in. Adding the event
  // only starts the logout: this function does not wait for it, and its outcome shows up in the
  // state of the auth bloc.
  if (confirmed === true) authBloc.add(new AuthLogoutRequested(false));
}

/**
 * Opens the dialog and returns at once; nothing waits for it to close. The contacts are handed in
 * ready-made, while the content reads the version and environment by itself. The button closes the
 * dialog through the route given to the builder.
 */
function showAboutDialog(ui: UiContext, contacts: readonly AboutContact[]): void {
  const l10n = ui.localizations;
  void showModalDialog<void>(ui, (route) => (
    <AppDialog
      title={l10n.appTitle}
      icon={<AppIcon icon={cardsIcon} size={22} />}
      content={<AboutDialogContent contacts={contacts} />}
      confirmLabel={l10n.aboutClose}
      onConfirm={() => route.close()}
    />
  ));
}

/**
 * The fourth tab: a menu of the account, social and support screens, the
 * About dialog and the logout. The tournaments row follows the client
 * configuration; the rating row names this build's store.
 */
export function MoreTab(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const authBloc = useBloc(AuthBloc);
  // May be absent when no rating service is registered, which is why the rating row calls it with
  // "?.".
  const rating = useMaybeService(RatingPromptService);
  // False until the configuration has loaded, so the Tournaments row is shown at first and
  // disappears only when a loaded configuration hides it.
  const tournamentsHidden = useBlocSelector(
    useBloc(ClientConfigCubit),
    (state) => state instanceof ClientConfigLoaded && state.config.hideTournaments,
  );
  // Returns a tap handler instead of navigating right away: push(at.wallet) in a list only
  // remembers the location, and the navigator is used when the row is tapped. Without a navigator
  // the tap does nothing.
  const push = (location: string) => () => ui.navigator?.push(location);
  // All three contacts are prepared here, and aboutContacts picks those for the current flavor:
  // three for bazaar and myket, the e-mail alone for the others.
  const contacts = aboutContacts({
    email: { icon: mailIcon, label: LinkSettings.supportEmail, onTap: AppLinks.openSupportEmail },
    channel: {
      icon: sendIcon,
      label: channelHandle(LinkSettings.communityChannelUrl),
      onTap: AppLinks.openTelegramChannel,
    },
    website: { icon: globeIcon, label: AppLinks.websiteDisplay, onTap: AppLinks.openWebsite },
  });

  // The order of the entries is the order on screen, and the test of the rows compares it exactly.
  const account: MoreItem[] = [
    {
      icon: storefrontIcon,
      title: l10n.moreStoreTitle,
      subtitle: l10n.moreStoreSubtitle,
      onTap: push(at.market),
    },
    {
      icon: walletIcon,
      title: l10n.moreWalletTitle,
      subtitle: l10n.moreWalletSubtitle,
      onTap: push(at.wallet),
    },
    {
      icon: musicNoteIcon,
      title: l10n.moreMusicBoxTitle,
      subtitle: l10n.moreMusicBoxSubtitle,
      onTap: push(at.musicBox),
    },
    {
      icon: settingsIcon,
      title: l10n.moreSettingsTitle,
      subtitle: l10n.moreSettingsSubtitle,
      onTap: push(at.settings),
    },
  ];
  // Spreading an empty array adds no entry, so hiding Tournaments leaves Friends, Alliance and
  // Watch live with no gap. Otherwise it stands third of four.
  const social: MoreItem[] = [
    {
      icon: groupIcon,
      title: l10n.moreFriendsTitle,
      subtitle: l10n.moreFriendsSubtitle,
      onTap: push(at.friends),
    },
    {
      icon: shieldIcon,
      title: l10n.moreAllianceTitle,
      subtitle: l10n.moreAllianceSubtitle,
      onTap: push(at.alliances),
    },
    ...(tournamentsHidden
      ? []
      : [
          {
            icon: trophyIcon,
            title: l10n.moreTournamentsTitle,
            subtitle: l10n.moreTournamentsSubtitle,
            onTap: push(at.tournaments),
          } as const,
        ]),
    {
      icon: previewIcon,
      title: l10n.moreWatchLiveTitle,
      subtitle: l10n.moreWatchLiveSubtitle,
      onTap: push(at.liveMatches),
    },
  ];
  // Six rows, or five on the web build, where the rating entry is spread from an empty array in
  // the same way.
  const support: MoreItem[] = [
    {
      icon: helpCircleIcon,
      title: l10n.moreHelpTitle,
      subtitle: l10n.moreHelpSubtitle,
      onTap: push(at.help),
    },
    {
      icon: feedbackIcon,
      title: l10n.moreFeedbackTitle,
      subtitle: l10n.moreFeedbackSubtitle,
      onTap: push(at.feedback),
    },
    // A rating goes to a phone store: the web build has none.
    ...(AppFlavors.current === AppFlavor.web
      ? []
      : [
          {
            icon: starIcon,
            title: l10n.moreRateTitle,
            subtitle: l10n.moreRateSubtitle(storeName(l10n)),
            // The promise is dropped on purpose, as a tap handler has nothing to wait for. With
            // the counters service used in the test, the settled flag is stored before the review
            // is requested.
            onTap: () => void rating?.recordRated(),
          } as const,
        ]),
    {
      icon: infoOutlineIcon,
      title: l10n.moreAboutTitle,
      subtitle: l10n.moreAboutSubtitle,
      // Uses the contacts computed in the same render as this row.
      onTap: () => showAboutDialog(ui, contacts),
    },
    {
      icon: gavelIcon,
      title: l10n.moreTermsTitle,
      subtitle: l10n.moreTermsSubtitle,
      onTap: push(at.legalTerms),
    },
    {
      icon: shieldCheckIcon,
      title: l10n.morePrivacyTitle,
      subtitle: l10n.morePrivacySubtitle,
      // Goes through a helper with the UI context instead of a fixed location, because the target
      // is a web view route that carries the page address and a title in its query.
      onTap: () => openPrivacyPolicy(ui),
    },
  ];

  // The logout button stands outside the section lists, so it is not a list item and does not
  // count among the rows.
  return (
    <div className="more-tab">
      <header className="more-tab__bar">
        <h1 className="more-tab__title">{l10n.mainNavMore}</h1>
      </header>
      <div className="more-tab__list">
        <MoreSection title={l10n.moreSectionAccount} items={account} />
        <MoreSection title={l10n.moreSectionSocial} items={social} />
        <MoreSection title={l10n.moreSectionSupport} items={support} />
        <GamifiedButton
          label={l10n.moreLogout}
          icon={<AppIcon icon={exitToAppIcon} size={20} />}
          variant="danger"
          size="large"
          expand
          onPressed={() => void showLogoutDialog(ui, authBloc)}
        />
      </div>
    </div>
  );
}
