import type { ReactNode } from 'react';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { restartIcon } from '@/core/widgets/icons/restart-icon';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { nextStep } from './game-over-logic';

/**
 * The result's buttons for what comes next: home, the live list, the tournament, another
 * match or a rematch, as the step says.
 */
export function NextStepButtons(props: {
  readonly step: ReturnType<typeof nextStep>;
  readonly l10n: AppLocalizations;
  readonly onHome: () => void;
  readonly onLive: () => void;
  readonly onTournament: () => void;
  readonly onPlayAnother: () => void;
  readonly onRematch: () => void;
}): ReactNode {
  const { l10n } = props;
  // Back to a place the player came from: the arrow points to the start side (it mirrors in RTL).
  const arrow = <AppIcon icon={arrowBackIcon} size={18} />;
  const home = (primary: boolean) => (
    <GamifiedButton
      label={l10n.overBackToHome}
      variant={primary ? 'primary' : 'ghost'}
      size={primary ? 'large' : 'medium'}
      icon={arrow}
      expand
      onPressed={props.onHome}
    />
  );
  const primary = (label: string, onPressed: () => void, icon?: ReactNode) => (
    <GamifiedButton
      label={label}
      variant="primary"
      size="large"
      icon={icon}
      expand
      onPressed={onPressed}
    />
  );
  switch (props.step) {
    case 'spectator':
      return (
        <>
          {primary(l10n.overBackToLive, props.onLive)}
          {home(false)}
        </>
      );
    case 'playAnother':
      return (
        <>
          {primary(l10n.overPlayAnother, props.onPlayAnother)}
          {home(false)}
        </>
      );
    case 'tournament':
      return primary(l10n.overBackToTournament, props.onTournament, arrow);
    case 'rematch':
      return (
        <>
          {primary(l10n.overPlayAgain, props.onRematch, <AppIcon icon={restartIcon} size={20} />)}
          {home(false)}
        </>
      );
    default:
      return home(true);
  }
}
