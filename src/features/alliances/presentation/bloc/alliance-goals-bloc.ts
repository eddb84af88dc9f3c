/*
 * Loads the weekly goals and turns each answer into a state that a page can show. Opening and
 * refreshing make the same repository call but differ in what they do to the screen: opening
 * passes through a loading state, a refresh changes nothing until its answer is in.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import type { AllianceGoals } from '../../domain/entities/alliance-goals';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';

export abstract class AllianceGoalsEvent {}
export class AllianceGoalsOpened extends AllianceGoalsEvent {}
export class AllianceGoalsRefreshRequested extends AllianceGoalsEvent {}

export abstract class AllianceGoalsState {
  /**
   * Enough for states without data; those with a message or goals override it.
   */
  equals(other: unknown): boolean {
    return other instanceof AllianceGoalsState && other.constructor === this.constructor;
  }
}
export class AllianceGoalsInitial extends AllianceGoalsState {}
export class AllianceGoalsLoading extends AllianceGoalsState {}
export class AllianceGoalsError extends AllianceGoalsState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof AllianceGoalsError && other.message === this.message;
  }
}

export class AllianceGoalsLoaded extends AllianceGoalsState {
  constructor(readonly goals: AllianceGoals) {
    super();
    Object.freeze(this);
  }
  override equals(other: unknown): boolean {
    return other instanceof AllianceGoalsLoaded && other.goals.equals(this.goals);
  }
}

type GoalsEmit = Emitter<AllianceGoalsState>;

/** The week's goals of the viewer's alliance; a failed refresh keeps the goals shown. */
export class AllianceGoalsBloc extends Bloc<AllianceGoalsEvent, AllianceGoalsState> {
  constructor(private readonly repository: AlliancesRepository) {
    super(new AllianceGoalsInitial());
    // The handlers are arrow functions in fields, so they keep `this` when passed on, and they are
    // already set when the constructor body runs after `super`.
    this.on(AllianceGoalsOpened, this.#onOpened);
    this.on(AllianceGoalsRefreshRequested, this.#onRefresh);
  }

  #onOpened = async (_: AllianceGoalsOpened, emit: GoalsEmit) => {
    emit(new AllianceGoalsLoading());
    const result = await this.repository.getAllianceGoals();
    // The handler may have been ended during the wait, and then nothing more may be emitted.
    if (emit.isDone) return;
    const goals = result.getOrNull();
    emit(
      goals
        ? new AllianceGoalsLoaded(goals)
        : new AllianceGoalsError(result.getLeftOrNull()?.message ?? ''),
    );
  };

  #onRefresh = async (_: AllianceGoalsRefreshRequested, emit: GoalsEmit) => {
    const result = await this.repository.getAllianceGoals();
    if (emit.isDone) return;
    const goals = result.getOrNull();
    if (goals) emit(new AllianceGoalsLoaded(goals));
    else if (!(this.state instanceof AllianceGoalsLoaded)) {
      // The state is read after the wait, so goals that arrived in the meantime are kept too. Only
      // a page without goals gets the error.
      emit(new AllianceGoalsError(result.getLeftOrNull()?.message ?? ''));
    }
  };
}
