import type { ReactNode } from 'react';
import { HelpArticle, openHelpArticle, openTutorial } from '@/core/links/app-links';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon, type AppIconName } from '@/core/widgets/app-icon';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { SettingsActionTile } from '@/core/widgets/settings-action-tile';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import './help-center-screen.css';

const teal = new AppColor(0xff14b8a6);

interface HelpRow {
  readonly icon: AppIconName;
  readonly title: string;
  readonly subtitle: string;
  readonly accent: AppColor;
  readonly article: HelpArticle | null;
}

/** The tutorial and the four help articles, each opened as a page inside the app. */
export function HelpCenterScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  const rows: readonly HelpRow[] = [
    {
      icon: 'school',
      title: l10n.helpTutorialTitle,
      subtitle: l10n.helpTutorialSubtitle,
      accent: AppColors.goldLight,
      article: null,
    },
    {
      icon: 'timerOff',
      title: l10n.helpForfeitTitle,
      subtitle: l10n.helpForfeitSubtitle,
      accent: teal,
      article: HelpArticle.forfeitRules,
    },
    {
      icon: 'trendingUp',
      title: l10n.helpSeasonXpTitle,
      subtitle: l10n.helpSeasonXpSubtitle,
      accent: AppColors.goldPale,
      article: HelpArticle.seasonXp,
    },
    {
      icon: 'groups',
      title: l10n.helpCommunityTitle,
      subtitle: l10n.helpCommunitySubtitle,
      accent: AppColors.violet,
      article: HelpArticle.communityRules,
    },
    {
      icon: 'quiz',
      title: l10n.helpFaqTitle,
      subtitle: l10n.helpFaqSubtitle,
      accent: AppColors.emerald,
      article: HelpArticle.faq,
    },
  ];
  return (
    <main className="help-center">
      <PageAppBar
        title={l10n.helpTitle}
        backLabel={l10n.signInBack}
        color={AppColors.surface}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/home'))}
      />
      <ul className="help-center__list">
        {rows.map((row) => (
          <li key={row.title}>
            <SettingsActionTile
              icon={<AppIcon name={row.icon} />}
              title={row.title}
              subtitle={row.subtitle}
              tint={row.accent}
              onTap={() =>
                row.article === null
                  ? openTutorial(ui)
                  : openHelpArticle(ui, row.article, row.title)
              }
            />
          </li>
        ))}
      </ul>
    </main>
  );
}
