import type { ReactNode } from 'react';
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { AppColors } from '@/core/theme/app-colors';
import type { AppLanguage } from '@/core/utils/app-language';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { BackFallbackScope } from '@/core/widgets/back-fallback-scope';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { hourglassIcon } from '@/core/widgets/icons/hourglass-icon';
import { restartIcon } from '@/core/widgets/icons/restart-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import './settings-screen.css';

/** How long a deleted account can still be restored. */
const restoreMs = 30 * 24 * 60 * 60 * 1000;

/**
 * The last day the account can be restored: 30 days after the deletion named
 * by `at`, or after now when it is missing or unreadable. The date is the
 * one of the zone the text carries (UTC for the link above).
 */
export function restoreDeadlineText(
  at: string | null | undefined,
  language: AppLanguage,
  now: () => Date = () => new Date(),
): string {
  const parsed = at ? parseIsoDateTime(at) : undefined;
  const deletedAt = parsed ?? now();
  // The date's own fields are formatted: shift by the zone the text carries.
  const offsetMinutes = zoneOffsetMinutes(at) ?? -deletedAt.getTimezoneOffset();
  const shifted = new Date(deletedAt.getTime() + restoreMs + offsetMinutes * 60_000);
  const local = new Date(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
  );
  return DateTimeExtensions.formattedDate(local, language);
}

/** The zone offset an ISO text names ("Z" is 0), or null when it names none or is unreadable. */
function zoneOffsetMinutes(at: string | null | undefined): number | null {
  if (!at || parseIsoDateTime(at) === undefined) return null;
  if (/[zZ]$/.test(at)) return 0;
  const match = /([+-])(\d{2}):?(\d{2})$/.exec(at);
  if (!match) return null;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** Says the account is gone and until when signing in again restores it. */
export function AccountDeletedScreen(props: { readonly at: string | null }): ReactNode {
  const ui = useUiContext();
  const l10n = ui.localizations;
  const deadline = restoreDeadlineText(props.at, ui.language);
  return (
    <BackFallbackScope fallbackLocation="/welcome">
      <main className="account-deleted" data-testid="account-deleted">
        <div className="account-deleted__column">
          <AppIcon icon={hourglassIcon} size={72} color={AppColors.danger} />
          <h1 className="account-deleted__title">{l10n.accountDeletedTitle}</h1>
          <p className="account-deleted__text">{l10n.accountDeletedText(deadline)}</p>
          <div className="account-deleted__note">
            <AppIcon icon={restartIcon} size={22} color={AppColors.gold} />
            <span>{l10n.accountDeletedNote}</span>
          </div>
          <GamifiedButton
            label={l10n.accountDeletedBack}
            expand
            onPressed={() => ui.navigator?.go('/welcome')}
          />
        </div>
      </main>
    </BackFallbackScope>
  );
}
