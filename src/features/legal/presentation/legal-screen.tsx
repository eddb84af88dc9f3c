/*
 * Shows a legal page: an app bar over one of three bodies. The kind is decided first, and the
 * store setting matters only for the terms, where it picks between the stores' rule list and the
 * general text. Apart from the support address and the rule list, the texts come from the
 * localizations, so they follow the app's language. The screen keeps no state, and leaving it goes
 * through the app navigator.
 */
import type { ReactNode } from 'react';
import { AppFlavors } from '@/core/flavor/app-flavor';
import { AppLinks } from '@/core/links/app-links';
import { LinkSettings } from '@/core/links/link-settings';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { infoOutlineIcon } from '@/core/widgets/icons/info-outline-icon';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { StoreRulesList } from './store-rules-list';
import './legal-screen.css';

export enum LegalKind {
  terms = 'terms',
  privacy = 'privacy',
}

export interface LegalScreenProps {
  readonly kind: LegalKind;
  /** Whether the terms are the Iranian stores' rules; this build's unless given. */
  readonly storeRules?: boolean;
}

/**
 * Sections are keyed by heading, so the headings must differ within a language. The mail button is
 * forced left to right so that the address reads correctly on a right-to-left page.
 */
function GeneralTerms(): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // One style shared by the intro and the section texts, so their line spacing stays equal.
  const body = styles.bodyMedium.copyWith({ height: 1.6 }).toCss();
  const heading = styles.bodyMedium
    .copyWith({ color: AppColors.goldLight, fontWeight: 700, fontSize: 15 })
    .toCss();
  return (
    <>
      <p style={styles.bodyMedium.copyWith({ color: AppColors.textMuted, fontSize: 12 }).toCss()}>
        {l10n.termsLastUpdated}
      </p>
      <p style={body}>{l10n.termsIntro}</p>
      {l10n.termsSections.map((section) => (
        <section key={section.heading} className="legal-screen__section">
          <h2 style={heading}>{section.heading}</h2>
          <p style={body}>{section.body}</p>
        </section>
      ))}
      <button
        type="button"
        className="legal-screen__mail"
        dir="ltr"
        style={styles.link.toCss()}
        onClick={() => void AppLinks.openSupportEmail()}
      >
        {LinkSettings.supportEmail}
      </button>
    </>
  );
}

/**
 * The titles serve as keys and must be distinct; each becomes a second-level heading over the same
 * body text.
 */
function PrivacyPlaceholder(): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const heading = styles.bodyMedium
    .copyWith({ color: AppColors.goldLight, fontWeight: 700, fontSize: 15 })
    .toCss();
  return (
    <>
      <div className="legal-notice">
        <AppIcon icon={infoOutlineIcon} size={20} color={AppColors.amber} />
        <p style={styles.bodyMedium.copyWith({ color: AppColors.amber }).toCss()}>
          {l10n.privacyDraftNotice}
        </p>
      </div>
      {l10n.privacyHeadings.map((title) => (
        <section key={title} className="legal-screen__section">
          <h2 style={heading}>{title}</h2>
          <p style={styles.bodyMedium.copyWith({ color: AppColors.textSecondary }).toCss()}>
            {l10n.privacyComingSoon}
          </p>
        </section>
      ))}
    </>
  );
}

/** The terms of service (the store rules on the Iranian store builds) or the privacy page. */
export function LegalScreen(props: LegalScreenProps): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // Back pops when there is a page to return to and otherwise goes to '/', which covers a screen
  // opened with no history. Without a navigator both paths do nothing.
  const navigator = useAppNavigator();
  // An explicit false is kept, since only a missing value falls back to the build's flavor; this
  // lets a caller show the general terms on a store build.
  const storeRules = props.storeRules ?? AppFlavors.isIranianStore();
  const terms = props.kind === LegalKind.terms;
  let body: ReactNode;
  // Testing the kind first means that a privacy page ignores storeRules even when it is true.
  if (!terms) body = <PrivacyPlaceholder />;
  else if (storeRules) {
    // The list takes its text colour as a CSS string but its dot colour as an AppColor, hence the
    // .css on only one of them.
    body = (
      <StoreRulesList
        textColor={AppColors.textPrimary.css}
        dotColor={AppColors.goldLight}
        textStyle={styles.bodyMedium.copyWith({ height: 1.7 }).toCss()}
      />
    );
  } else body = <GeneralTerms />;
  return (
    <main className="legal-screen">
      <PageAppBar
        title={terms ? l10n.legalTermsTitle : l10n.legalPrivacyTitle}
        backLabel={l10n.signInBack}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/'))}
      />
      <div className="legal-screen__body">{body}</div>
    </main>
  );
}
