/*
 * Supplies the body of the About dialog and the rule for which contacts a build lists. The caller
 * runs its contacts through that rule and passes the result to the content component. The
 * component renders at once with a pending text in place of the version, then again when the
 * asynchronous read of the package information succeeds. Environment and flavor come from the
 * app-wide current values.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AppEnv, AppEnvs } from '@/core/flavor/app-env';
import { AppFlavor, AppFlavors } from '@/core/flavor/app-flavor';
import {
  capacitorClientContextSources,
  type PackageInfo,
} from '@/core/platform/client-context-sources';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { flaskIcon } from '@/core/widgets/icons/flask-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import './about-dialog-content.css';

/** One way to reach the team, as the About dialog lists it. */
export interface AboutContact {
  readonly icon: AppIconGlyph;
  /**
   * Shown as the text and used as the React key, so two contacts in one list must not share a
   * label.
   */
  readonly label: string;
  readonly onTap: () => void;
}

/** The contacts shown for a build: the e-mail always, the channel and the website in the Iranian stores. */
export function aboutContacts(
  contacts: {
    readonly email: AboutContact;
    readonly channel: AboutContact;
    readonly website: AboutContact;
  },
  flavor: AppFlavor = AppFlavors.current,
): readonly AboutContact[] {
  // The array order is the display order: e-mail, channel, website.
  const iranianStore = flavor === AppFlavor.bazaar || flavor === AppFlavor.myket;
  return iranianStore ? [contacts.email, contacts.channel, contacts.website] : [contacts.email];
}

/**
 * Production has no entry because it shows no badge. The key type leaves it out, so the badge can
 * only be rendered after production has been ruled out.
 */
const envAccent: Readonly<Record<AppEnv.dev | AppEnv.staging, AppColor>> = {
  [AppEnv.staging]: AppColors.amber,
  [AppEnv.dev]: AppColors.sapphire,
};

/**
 * Uses one accent at three strengths: full for the text, 12% for the fill and 50% for the border.
 */
function EnvBadge(props: { readonly env: AppEnv.dev | AppEnv.staging }): ReactNode {
  const l10n = useAppLocalizations();
  const accent = envAccent[props.env];
  return (
    <span
      className="about-dialog__env"
      style={{
        color: accent.css,
        background: accent.withOpacity(0.12).css,
        borderColor: accent.withOpacity(0.5).css,
      }}
    >
      <AppIcon icon={flaskIcon} size={14} />
      {l10n.aboutEnvironment(props.env === AppEnv.dev ? 'DEV' : 'STAGING')}
    </span>
  );
}

/** The installed app's version, read once the content is shown; null until then. */
function usePackageInfo(read: () => Promise<PackageInfo>): PackageInfo | null {
  const [info, setInfo] = useState<PackageInfo | null>(null);
  // Runs again whenever the read function changes, so callers must pass one that stays the same
  // between renders. A new inline function each time would start another read on every render.
  useEffect(() => {
    let live = true;
    // A failed read is only logged: the state stays null and the dialog keeps its pending text.
    read().then(
      (value) => {
        if (live) setInfo(value);
      },
      (error: unknown) => console.warn('[About] the package information could not be read', error),
    );
    // Closing the dialog before the read has finished clears the flag, so the late result is
    // dropped.
    return () => {
      live = false;
    };
  }, [read]);
  return info;
}

/**
 * What the About dialog shows: the environment outside production, the
 * version and build of the installed app, the tag line, the contacts and the
 * rights notice.
 */
export function AboutDialogContent(props: {
  readonly contacts: readonly AboutContact[];
  readonly readPackageInfo?: () => Promise<PackageInfo>;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The default reader is passed as it is, not wrapped in a new function, which would restart the
  // effect. An empty version string is treated like a missing one and keeps the pending text.
  const info = usePackageInfo(props.readPackageInfo ?? capacitorClientContextSources.packageInfo);
  const env = AppEnvs.current;
  return (
    <div className="about-dialog">
      {env !== AppEnv.prod && <EnvBadge env={env} />}
      <p className="about-dialog__version">
        {info && info.version !== ''
          ? l10n.aboutVersion(info.version, info.build)
          : l10n.aboutVersionPending}
      </p>
      <p className="about-dialog__tagline">{l10n.aboutTagline}</p>
      <ul className="about-dialog__contacts" dir="ltr">
        {props.contacts.map((contact) => (
          <li key={contact.label}>
            <button type="button" className="about-dialog__contact" onClick={contact.onTap}>
              <AppIcon icon={contact.icon} size={16} />
              <span>{contact.label}</span>
            </button>
          </li>
        ))}
      </ul>
      <p className="about-dialog__rights">{l10n.aboutRights(new Date().getFullYear())}</p>
    </div>
  );
}
