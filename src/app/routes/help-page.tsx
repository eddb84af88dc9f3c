/*
 * Ties the help screen to its route; it needs no holder or arguments.
 */
import type { PageSpec } from '@/core/router/route-definition';
import { HelpCenterScreen } from '@/features/help/presentation/help-center-screen';

/** "/help": the help centre. */
export const helpPage: PageSpec = {
  render: () => <HelpCenterScreen />,
};
