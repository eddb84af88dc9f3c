import {
  PagedListError,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import type { InviteCandidate } from '../../domain/entities/invite-candidate';

export type InviteCandidatesState =
  | InviteCandidatesInitial
  | InviteCandidatesLoading
  | InviteCandidatesError
  | InviteCandidatesLoaded;

export class InviteCandidatesInitial extends PagedListInitial {}

export class InviteCandidatesLoading extends PagedListLoading {}

/** The first page could not be loaded: the sheet proposes no one. */
export class InviteCandidatesError extends PagedListError {}

/** The players proposed so far, none of them seated. */
export class InviteCandidatesLoaded extends PagedListLoaded<InviteCandidate> {
  equals(other: unknown): boolean {
    return other instanceof InviteCandidatesLoaded && this.sameListAs(other);
  }
}
