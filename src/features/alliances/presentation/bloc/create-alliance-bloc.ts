/*
 * Holds the alliance creation form, checks it and sends it. Field events replace one value in a
 * frozen state and clear the banner; the state's getters derive validity and field errors from
 * those values. A submit takes a snapshot of the form, sends its trimmed values under a key tied
 * to their content, and then writes back either createdId or a banner. Edits made while the
 * request is out land in the state but not in that request.
 */
import { AllianceColor } from '@/core/alliance/alliance-color';
import { Bloc, type Emitter } from '@/core/bloc';
import { sameFields } from '@/core/bloc/equality';
import { visibleLength } from '@/core/utils/blank-text';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { CreateAllianceFieldError } from '../../domain/entities/alliance-sort';
import type { CreateAllianceRequest } from '../../domain/entities/create-alliance-request';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';

/**
 * Handlers are registered by class, so the name, tag and description events stay distinct although
 * they have the same shape.
 */
export abstract class CreateAllianceEvent {}
export class CreateAllianceNameChanged extends CreateAllianceEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class CreateAllianceTagChanged extends CreateAllianceEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class CreateAllianceDescriptionChanged extends CreateAllianceEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class CreateAllianceIsOpenChanged extends CreateAllianceEvent {
  constructor(readonly isOpen: boolean) {
    super();
  }
}
export class CreateAllianceMinLevelChanged extends CreateAllianceEvent {
  constructor(readonly level: number) {
    super();
  }
}
export class CreateAllianceColorChanged extends CreateAllianceEvent {
  constructor(readonly color: AllianceColor) {
    super();
  }
}
export class CreateAllianceSubmitted extends CreateAllianceEvent {}

/**
 * The length limits are inclusive: a tag of 2 or of 6 characters passes.
 */
export const nameMinLength = 3;
export const nameMaxLength = 32;
export const tagMinLength = 2;
export const tagMaxLength = 6;
export const descriptionMaxLength = 200;
/**
 * Lowercase fails here; typed tags pass because the tag handler uppercases them before they reach
 * the state.
 */
const tagPattern = /^[A-Z0-9]+$/;

interface Fields {
  readonly name: string;
  readonly tag: string;
  readonly description: string;
  readonly isOpen: boolean;
  readonly minLevelRequired: number;
  readonly color: AllianceColor;
  readonly isSubmitting: boolean;
  readonly banner: string | null;
  readonly createdId: string | null;
}

/** The creation form as typed, with its checks. */
export class CreateAllianceState implements Fields {
  /**
   * `declare` emits no field and spares the compiler's check for an assignment, since
   * Object.assign fills these in the constructor.
   */
  declare readonly name: string;
  declare readonly tag: string;
  declare readonly description: string;
  declare readonly isOpen: boolean;
  declare readonly minLevelRequired: number;
  declare readonly color: AllianceColor;
  declare readonly isSubmitting: boolean;
  declare readonly banner: string | null;
  declare readonly createdId: string | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      name: '',
      tag: '',
      description: '',
      isOpen: true,
      minLevelRequired: 1,
      color: AllianceColor.violet,
      isSubmitting: false,
      banner: null,
      createdId: null,
      ...fields,
    });
    // A frozen state cannot be edited in place, so changes have to go through copyWith.
    Object.freeze(this);
  }

  /**
   * A null banner in the changes keeps the old one because of the `??`; removing it takes
   * clearBanner, which also wins over a new banner.
   */
  copyWith(changes: Partial<Fields> & { readonly clearBanner?: boolean }): CreateAllianceState {
    const { clearBanner, ...rest } = changes;
    return new CreateAllianceState({
      ...this,
      ...rest,
      banner: clearBanner ? null : (changes.banner ?? this.banner),
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  /** Only letters that show count toward the least: marks that show nothing make no name. */
  get isNameValid(): boolean {
    return visibleLength(this.name) >= nameMinLength && this.name.trim().length <= nameMaxLength;
  }
  /**
   * Checks the trimmed tag, as the request sends it: " AB1 " counts as 3 characters and passes.
   */
  get isTagValid(): boolean {
    const tag = this.tag.trim();
    return tag.length >= tagMinLength && tag.length <= tagMaxLength && tagPattern.test(tag);
  }
  /**
   * Counts the text untrimmed, so trailing spaces use up the 200 as well.
   */
  get isDescriptionValid(): boolean {
    return this.description.length <= descriptionMaxLength;
  }
  get canSubmit(): boolean {
    return !this.isSubmitting && this.isNameValid && this.isTagValid && this.isDescriptionValid;
  }
  /**
   * An untouched name gives no error although isNameValid is false, so an empty form cannot be
   * sent yet shows no complaint.
   */
  get nameError(): CreateAllianceFieldError | null {
    if (this.name === '') return null;
    if (visibleLength(this.name) < nameMinLength) return 'nameTooShort';
    if (this.name.trim().length > nameMaxLength) return 'nameTooLong';
    return null;
  }
  /**
   * Length is reported before format: "!" gives tagTooShort, "A!" gives tagFormat.
   */
  get tagError(): CreateAllianceFieldError | null {
    if (this.tag === '') return null;
    const tag = this.tag.trim();
    if (tag.length < tagMinLength) return 'tagTooShort';
    if (tag.length > tagMaxLength) return 'tagTooLong';
    if (!tagPattern.test(tag)) return 'tagFormat';
    return null;
  }
  get descriptionError(): CreateAllianceFieldError | null {
    return this.isDescriptionValid ? null : 'descTooLong';
  }
}

/**
 * The founding form. Founding costs coins, so the form as sent is the
 * player's intent and keeps its Idempotency-Key until the service decided it:
 * a retry after a lost answer is the same request, a changed form a new one.
 */
export class CreateAllianceBloc extends Bloc<CreateAllianceEvent, CreateAllianceState> {
  readonly #keys: IntentKeys<string>;

  constructor(
    private readonly repository: AlliancesRepository,
    newKey?: () => string,
  ) {
    super(new CreateAllianceState());
    this.#keys = new IntentKeys(newKey);
    // Registers a handler that merges one field's change into the current state. Any edit also
    // drops the banner, as it spoke of the form before the edit.
    const field = <E extends CreateAllianceEvent>(
      // biome-ignore lint/suspicious/noExplicitAny: event classes of any arity.
      type: abstract new (...args: any[]) => E,
      change: (e: E) => Partial<Fields>,
    ) =>
      this.on(type, (e: E, emit: Emitter<CreateAllianceState>) => {
        emit(this.state.copyWith({ ...change(e), clearBanner: true }));
      });
    field(CreateAllianceNameChanged, (e) => ({ name: e.text }));
    field(CreateAllianceTagChanged, (e) => ({ tag: e.text.toUpperCase() }));
    field(CreateAllianceDescriptionChanged, (e) => ({ description: e.text }));
    field(CreateAllianceIsOpenChanged, (e) => ({ isOpen: e.isOpen }));
    field(CreateAllianceMinLevelChanged, (e) => ({ minLevelRequired: e.level }));
    field(CreateAllianceColorChanged, (e) => ({ color: e.color }));
    this.on(CreateAllianceSubmitted, this.#onSubmit);
  }

  /**
   * An arrow field, so it keeps `this` when handed to `on`, and it is already set when the
   * constructor body continues after super().
   */
  #onSubmit = async (_: CreateAllianceSubmitted, emit: Emitter<CreateAllianceState>) => {
    const form = this.state;
    if (!form.canSubmit || this.#keys.isSending()) return;
    emit(form.copyWith({ isSubmitting: true, clearBanner: true }));
    const description = form.description.trim();
    // The literal's fixed property order makes equal forms stringify alike, so the string can
    // serve as the intent. Trimming comes first: "Lions" and "Lions " are one intent and share a
    // key. A blank description is left out of the request.
    const request: CreateAllianceRequest = {
      name: form.name.trim(),
      tag: form.tag.trim().toUpperCase(),
      isOpen: form.isOpen,
      minLevelRequired: form.minLevelRequired,
      ...(description === '' ? {} : { description }),
      colorSlug: form.color.slug,
    };
    const result = await this.#keys.send(JSON.stringify(request), (key) =>
      this.repository.create(request, key),
    );
    // The emitter may be finished by the time the answer arrives; emitting is then no longer
    // possible.
    if (emit.isDone) return;
    const created = result.getOrNull();
    if (created) {
      // Starts from this.state, not from `form`, so that text typed during the request is not
      // overwritten by the snapshot.
      emit(this.state.copyWith({ isSubmitting: false, createdId: created.allianceId }));
    } else {
      // Clearing isSubmitting lets the player send again; an unchanged form then goes out as the
      // same intent.
      emit(
        this.state.copyWith({ isSubmitting: false, banner: result.getLeftOrNull()?.message ?? '' }),
      );
    }
  };
}
