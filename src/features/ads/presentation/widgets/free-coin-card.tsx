import type { ReactNode } from 'react';
import { PriceCurrency } from '@/core/economy/price-currency';
import type { AppColor } from '@/core/theme/app-color';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { PriceTag } from '@/features/economy/widgets';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { celebrationAccent } from './free-coins-texts';

/** The common card of every offer: badge, title, description, amount, button, status line. */
export function FreeCoinCard(props: {
  readonly testId: string;
  readonly accent: AppColor;
  readonly icon: ReactNode;
  readonly title: string;
  readonly description?: string | null;
  readonly amount: number;
  readonly currency: PriceCurrency;
  readonly showAmount: boolean;
  readonly button: ReactNode;
  readonly onTap?: () => void;
  readonly status?: string | null;
}): ReactNode {
  const styles = useAppTextStyles();
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const word =
    props.currency === PriceCurrency.diamond ? l10n.freeCoinsDiamondsWord : l10n.freeCoinsCoinsWord;
  return (
    // The whole card answers taps for pointer users; its button is the control for everyone.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's button carries the same action.
    <section
      className="free-coin-card"
      data-testid={props.testId}
      aria-label={props.title}
      style={{
        borderColor: props.accent.withOpacity(0.35).css,
        backgroundImage: `linear-gradient(to bottom, ${props.accent.withOpacity(0.1).css}, ${props.accent.withOpacity(0.03).css})`,
      }}
      onClick={props.onTap}
      data-tappable={props.onTap ? '' : undefined}
    >
      <div
        className="free-coin-card__badge"
        style={{
          background: props.accent.withOpacity(0.16).css,
          color: props.accent.css,
        }}
      >
        {props.icon}
      </div>
      <h2 className="free-coin-card__title" style={styles.h6.toCss()}>
        {props.title}
      </h2>
      {props.description && props.description.trim() !== '' && (
        <p className="free-coin-card__description" style={styles.bodySmall.toCss()}>
          {props.description}
        </p>
      )}
      {props.showAmount && (
        <p className="free-coin-card__amount" style={styles.h6.toCss()}>
          <span style={{ color: celebrationAccent(props.currency).css }}>
            <AppIcon icon={PriceTag.iconFor(props.currency)} size={20} />
          </span>
          <span dir="ltr">+{IntExtensions.localized(props.amount, language)}</span>
          <span>{word}</span>
        </p>
      )}
      {/* The button keeps its own taps off the card. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the wrapper only stops a click from bubbling. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above. */}
      <div className="free-coin-card__action" onClick={(e) => e.stopPropagation()}>
        {props.button}
      </div>
      {props.status && (
        <p className="free-coin-card__status" style={styles.bodySmall.toCss()}>
          {props.status}
        </p>
      )}
    </section>
  );
}
