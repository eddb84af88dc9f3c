/*
 * Joins the feedback screen to a cubit that is taken from the service locator only when the holder
 * factory runs, not on import.
 */
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { FeedbackCubit } from '@/features/feedback/presentation/cubit/feedback-cubit';
import { FeedbackScreen } from '@/features/feedback/presentation/screens/feedback-screen';

/** "/feedback": a fresh `FeedbackCubit`, no opening event. */
export const feedbackPage: PageSpec = {
  holders: () => [() => serviceLocator.get(FeedbackCubit)],
  render: () => <FeedbackScreen />,
};
