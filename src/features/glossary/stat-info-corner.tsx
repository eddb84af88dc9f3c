import { type ReactNode, useEffect, useState } from 'react';
import { useServiceLoader } from '@/core/di/use-service';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { infoOutlineIcon } from '@/core/widgets/icons/info-outline-icon';
import { showStatGuideDialog } from '@/core/widgets/stat-guide-dialog';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { GlossaryRepository, type StatGuideScope } from './glossary-repository';
import type { StatGuide } from './stat-guide';
import './stat-info-corner.css';

/**
 * A statistic tile with an information button in its top end corner that
 * explains the statistic, once the glossary has a guide for its key. Without
 * a guide (unknown key, failed glossary) the tile shows alone.
 */
export function StatInfoCorner(props: {
  readonly scope: StatGuideScope;
  readonly statKey: string;
  readonly children?: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const [guide, setGuide] = useState<StatGuide | null>(null);
  const { scope, statKey } = props;
  const glossary = useServiceLoader(GlossaryRepository);

  useEffect(() => {
    let shown = true;
    void glossary()
      .then((repository) => (shown ? repository.statGuides(scope) : null))
      .then((result) => {
        if (!result) return;
        const found = result.getOrNull()?.get(statKey) ?? null;
        if (!shown) return;
        setGuide((held) =>
          held === found || (held !== null && found !== null && held.equals(found)) ? held : found,
        );
      })
      // Without its explanations' code (offline) a statistic shows no corner.
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, [glossary, scope, statKey]);

  if (!guide) return <>{props.children}</>;
  return (
    <div className="stat-info-corner">
      {props.children}
      <button
        type="button"
        className="stat-info-corner__button"
        aria-label={`${l10n.statInfoButton}: ${guide.label}`}
        onClick={() => void showStatGuideDialog(ui, guide)}
        style={{ color: AppColors.textMuted.css }}
      >
        <AppIcon icon={infoOutlineIcon} size={13} />
      </button>
    </div>
  );
}
