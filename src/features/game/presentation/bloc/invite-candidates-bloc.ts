/*
 * Feeds the invitation sheet by filling in the steps that PagedListBloc leaves open. An event
 * starts a first load or a next page, fetch asks the repository, and read turns the raw rows into
 * items. A next page is then joined to the list by appended, or ends in pageFailed.
 */
import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import type { PagedListFields } from '@/core/bloc/paged-list-state';
import type { InviteCandidate } from '../../domain/entities/invite-candidate';
import type { GameRepository } from '../../domain/repositories/game-repository';
import { acceptCandidates, invitePageSize } from '../widgets/invite-logic';
import {
  type InviteCandidatesEvent,
  InviteCandidatesNextPageRequested,
  InviteCandidatesOpened,
} from './invite-candidates-event';
import {
  InviteCandidatesError,
  InviteCandidatesInitial,
  InviteCandidatesLoaded,
  InviteCandidatesLoading,
  type InviteCandidatesState,
} from './invite-candidates-state';

/**
 * The players the invitation sheet proposes, page by page: each once, and
 * none of those seated at the table. A failed next page is asked for again on
 * the next scroll.
 */
export class InviteCandidatesBloc extends PagedListBloc<
  InviteCandidatesEvent,
  InviteCandidatesState,
  InviteCandidate,
  object,
  readonly InviteCandidate[],
  InviteCandidatesLoaded
> {
  /**
   * The repository comes as a function and is looked up at each fetch, not held from construction.
   */
  constructor(
    private readonly game: () => GameRepository,
    private readonly seatedUserIds: ReadonlySet<string>,
  ) {
    super(new InviteCandidatesInitial(), null);
    this.on(InviteCandidatesOpened, (_, emit) =>
      this.load(emit, null, new InviteCandidatesLoading()),
    );
    this.on(InviteCandidatesNextPageRequested, (_, emit) => this.nextPage(emit));
  }

  protected fetch(page: number) {
    return this.game().getInviteCandidates(page);
  }
  protected read(candidates: readonly InviteCandidate[]) {
    // hasNext counts the raw rows, not the accepted ones: a full page with one seated player gives
    // one item fewer and must still lead to the next page.
    return {
      items: acceptCandidates([], candidates, this.seatedUserIds),
      hasNext: candidates.length >= invitePageSize,
      extra: {},
    };
  }
  protected override appended(
    current: InviteCandidatesLoaded,
    answer: PageAnswer<InviteCandidate, object>,
  ) {
    // Passing the current items drops players listed by earlier pages, which read cannot see: it
    // starts from an empty list.
    return {
      items: [
        ...current.items,
        ...acceptCandidates(current.items, answer.items, this.seatedUserIds),
      ],
      hasNext: answer.hasNext,
    };
  }
  protected override pageFailed(current: InviteCandidatesLoaded) {
    // No banner is set, and the flag must fall or the list would stay marked as loading.
    return current.copyWith({ isLoadingMore: false });
  }
  protected isLoaded(state: InviteCandidatesState): state is InviteCandidatesLoaded {
    return state instanceof InviteCandidatesLoaded;
  }
  protected loaded(fields: PagedListFields<InviteCandidate>) {
    return new InviteCandidatesLoaded(fields);
  }
  protected failed(message: string) {
    return new InviteCandidatesError(message);
  }
}
