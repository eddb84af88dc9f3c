import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { AppColors } from '@/core/theme/app-colors';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { GlobalChatBloc } from '@/features/global-chat';
import { GlobalChatTab } from '@/features/global-chat/widgets';
import { useAppLanguage } from '@/l10n/app-localizations-scope';

/** The page's heading; a development page, not a text of the app. */
const titles = { en: 'Public chat', fa: 'چت عمومی' } as const;

/**
 * The public chat tab on a page of its own, against the configured service,
 * until the inbox hosts it. Reached at "/dev/global-chat" in development builds.
 */
export function GlobalChatDevPage(): ReactNode {
  const language = useAppLanguage();
  const viewerId = useBlocSelector(useBloc(CurrentUserCubit), (user) => user?.id ?? '');
  return (
    <div
      style={{
        blockSize: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.background.css,
      }}
    >
      <header
        style={{
          paddingBlock: 'calc(var(--safe-area-top, 0px) + 12px) 12px',
          paddingInline: 16,
          background: AppColors.surface.css,
          borderBlockEnd: `1px solid ${AppColors.border.css}`,
        }}
      >
        <h1 style={{ margin: 0, fontSize: 16, fontWeight: 800, color: AppColors.textPrimary.css }}>
          {titles[language]}
        </h1>
      </header>
      <main style={{ flex: 1, minBlockSize: 0 }}>
        <BlocProvider create={() => serviceLocator.get(GlobalChatBloc)}>
          <GlobalChatTab viewerId={viewerId} />
        </BlocProvider>
      </main>
    </div>
  );
}
