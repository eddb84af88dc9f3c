import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { ReportCubit } from '@/features/report/presentation/cubit/report-cubit';
import { ReportScreen } from '@/features/report/presentation/screens/report-screen';

/**
 * "/users/:id/report": a fresh `ReportCubit`; the navigation data names the
 * player when it is a text.
 */
export const reportPage: PageSpec = {
  holders: () => [() => serviceLocator.get(ReportCubit)],
  render: (args) => (
    <ReportScreen
      userId={args.params.id!}
      displayName={typeof args.extra === 'string' ? args.extra : ''}
    />
  ),
};
