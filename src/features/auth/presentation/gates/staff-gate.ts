import { AuthAuthenticated, type AuthState } from '@/features/auth/presentation/bloc/auth-state';

/** True only for a signed-in staff member; moderation controls are shown to them alone. */
export function isStaffViewer(state: AuthState): boolean {
  return state instanceof AuthAuthenticated && state.user.isStaff;
}
