/*
 * Draws the help page as one list built from a table of rows, where each row carries its icon,
 * texts, tint and target. A tap either opens the tutorial or hands the row's article and its
 * translated title to the article opener. The back button pops when there is a page beneath and
 * otherwise goes to the home page, so it also works when help is the first page.
 */
import type { ReactNode } from 'react';
import { HelpArticle, openHelpArticle, openTutorial } from '@/core/links/app-links';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { groupsIcon } from '@/core/widgets/icons/groups-icon';
import { quizIcon } from '@/core/widgets/icons/quiz-icon';
import { schoolIcon } from '@/core/widgets/icons/school-icon';
import { timerOffIcon } from '@/core/widgets/icons/timer-off-icon';
import { trendingUpIcon } from '@/core/widgets/icons/trending-up-icon';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { SettingsActionTile } from '@/core/widgets/settings-action-tile';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import './help-center-screen.css';

const teal = new AppColor(0xff14b8a6);

interface HelpRow {
  readonly icon: AppIconGlyph;
  readonly title: string;
  readonly subtitle: string;
  readonly accent: AppColor;
  /**
   * Null marks the tutorial row, which the tap handler sends to openTutorial; a non-null value
   * goes to openHelpArticle.
   */
  readonly article: HelpArticle | null;
}

/** The tutorial and the four help articles, each opened as a page inside the app. */
export function HelpCenterScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  // Built on each render because the texts come from the current localizations. The order here is
  // the order on screen. A title is also the React key of its row, so two rows must not share one
  // in a language, and it is passed on when an article is opened.
  const rows: readonly HelpRow[] = [
    {
      icon: schoolIcon,
      title: l10n.helpTutorialTitle,
      subtitle: l10n.helpTutorialSubtitle,
      accent: AppColors.goldLight,
      article: null,
    },
    {
      icon: timerOffIcon,
      title: l10n.helpForfeitTitle,
      subtitle: l10n.helpForfeitSubtitle,
      accent: teal,
      article: HelpArticle.forfeitRules,
    },
    {
      icon: trendingUpIcon,
      title: l10n.helpSeasonXpTitle,
      subtitle: l10n.helpSeasonXpSubtitle,
      accent: AppColors.goldPale,
      article: HelpArticle.seasonXp,
    },
    {
      icon: groupsIcon,
      title: l10n.helpCommunityTitle,
      subtitle: l10n.helpCommunitySubtitle,
      accent: AppColors.violet,
      article: HelpArticle.communityRules,
    },
    {
      icon: quizIcon,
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
              icon={<AppIcon icon={row.icon} />}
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
