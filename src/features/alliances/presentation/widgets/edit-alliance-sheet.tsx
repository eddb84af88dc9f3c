/*
 * Lets the leadership change an alliance's settings through a local draft. Each field writes into
 * the draft, and on each render the draft is checked for a valid name and compared with the
 * alliance to find what differs. Saving adds that difference to the detail bloc as an event and
 * closes the sheet without waiting for the outcome. The bloc's state also supplies the role ladder
 * and tells whether a change is already being saved.
 */
import { type ReactNode, useId, useState } from 'react';
import { AllianceRole } from '@/core/alliance/alliance-role';
import { useBlocState } from '@/core/bloc';
import { AppColor } from '@/core/theme/app-color';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { editIcon } from '@/core/widgets/icons/edit-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { Alliance } from '../../domain/entities/alliance';
import type { AllianceRoleInfo } from '../../domain/entities/alliance-role-info';
import type { AllianceDetailBloc } from '../bloc/alliance-detail-bloc';
import { AllianceEditRequested } from '../bloc/alliance-detail-event';
import { AllianceDetailLoaded } from '../bloc/alliance-detail-state';
import {
  type AllianceSettingsDraft,
  draftOf,
  type EditNameError,
  editNameError,
  settingsChange,
} from './alliance-admin-logic';
import {
  AllianceColorPicker,
  AllianceSheetChoiceRow,
  allianceRoleLabel,
} from './alliance-controls';
import {
  AllianceFormField,
  AllianceFormRowTitle,
  AllianceMinLevelRow,
  AllianceOpenRow,
  AllianceSheetHeading,
  allianceFormViolet as violet,
} from './alliance-form-parts';

// Chip labels need more light than the brand violet gives on its own tint.
const violetText = new AppColor(0xffc4b5fd);

/**
 * The switch has no default on purpose of type checking: with strict settings, a new error kind
 * without a text here fails to compile, since the function must return a string.
 */
function nameErrorText(l10n: AppLocalizations, error: EditNameError): string {
  switch (error) {
    case 'required':
      return l10n.allianceNameRequired;
    case 'tooShort':
      return l10n.allianceNameMin2;
    case 'tooLong':
      return l10n.allianceErrNameLong;
  }
}

function ChatWriteMinRoleRow(props: {
  readonly value: string;
  readonly ladder: readonly AllianceRoleInfo[];
  readonly onChanged: (key: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const id = useId();
  // The alliance's own ladder comes first, with its custom role names passed on to the label. With
  // an empty ladder, as before the detail is loaded, the built-in roles stand in, keyed by their
  // wire values, so the row is never without choices.
  const options =
    props.ladder.length > 0
      ? props.ladder.map((row) => ({
          key: row.key,
          label: allianceRoleLabel(l10n, AllianceRole.fromWire(row.key), row.name),
        }))
      : AllianceRole.values.map((role) => ({
          key: role.wire,
          label: allianceRoleLabel(l10n, role),
        }));
  // A stored key that matches no option selects nothing. The draft is left as it is until a chip
  // is picked, so merely showing the row changes no setting.
  const selected = options.find((option) => option.key === props.value) ?? null;
  return (
    <fieldset
      className="alliance-column"
      aria-labelledby={id}
      style={{ gap: 8, border: 'none', margin: 0, padding: 0, minInlineSize: 0 }}
    >
      <AllianceFormRowTitle
        id={id}
        title={l10n.allianceChatRoleTitle}
        subtitle={l10n.allianceChatRoleSubtitle}
      />
      <AllianceSheetChoiceRow
        accent={violetText}
        options={options}
        selected={selected}
        labelOf={(option) => option?.label ?? ''}
        onSelected={(option) => option && props.onChanged(option.key)}
      />
    </fieldset>
  );
}

/** The leadership's settings form; it sends only what changed and closes at once. */
export function EditAllianceSheet(props: {
  /**
   * The baseline that the draft is compared with; it is never modified here.
   */
  readonly alliance: Alliance;
  readonly bloc: AllianceDetailBloc;
  readonly onClose: () => void;
  readonly titleId?: string;
}): ReactNode {
  const { alliance, bloc } = props;
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  // The initializer runs on the first render only, so bloc updates that redraw the sheet do not
  // overwrite what has been typed.
  const [draft, setDraft] = useState<AllianceSettingsDraft>(() => draftOf(alliance));
  // Merges into the latest draft rather than the one this render saw, so two changes made before
  // the next render are both kept.
  const set = (change: Partial<AllianceSettingsDraft>) => setDraft((d) => ({ ...d, ...change }));
  // In any other state the form still works from its draft; it only loses the role ladder and the
  // saving flag.
  const loaded = state instanceof AllianceDetailLoaded ? state : null;
  const saving = loaded?.isMutating ?? false;
  const nameError = editNameError(draft.name);
  // Holds just the fields that differ. If only the name was edited it has one key, and with no
  // keys there is nothing to save.
  const change = settingsChange(alliance, draft);
  // Three conditions must hold together: no change in flight, a valid name, and at least one
  // difference. Otherwise the button gets no handler at all.
  const canSave = !saving && nameError === null && Object.keys(change).length > 0;
  // The form's submit handler only cancels the browser's default, which would load a page and lose
  // the draft; the event is sent from the button's handler. The name error is passed to its field
  // on each render, so it follows the typing.
  return (
    <AppBottomSheet border={`1px solid ${violet.withOpacity(0.4).css}`} topRadius={24}>
      <form className="alliance-column" onSubmit={(e) => e.preventDefault()}>
        <AllianceSheetHeading
          icon={editIcon}
          title={l10n.allianceEditTitle}
          titleId={props.titleId}
        />
        <AllianceFormField
          label={l10n.allianceNameLabel}
          hint={l10n.allianceNameHint}
          value={draft.name}
          maxLength={32}
          error={nameError ? nameErrorText(l10n, nameError) : null}
          onChanged={(name) => set({ name })}
        />
        <AllianceFormField
          label={l10n.allianceDescLabel}
          hint={l10n.allianceDescHint}
          value={draft.description}
          maxLength={200}
          lines={3}
          onChanged={(description) => set({ description })}
        />
        <AllianceOpenRow value={draft.isOpen} onChanged={(isOpen) => set({ isOpen })} />
        <AllianceMinLevelRow value={draft.minLevel} onChanged={(minLevel) => set({ minLevel })} />
        <ChatWriteMinRoleRow
          value={draft.chatWriteMinRole}
          ladder={loaded?.roleLadder ?? []}
          onChanged={(chatWriteMinRole) => set({ chatWriteMinRole })}
        />
        <AllianceColorPicker value={draft.color} onChanged={(color) => set({ color })} />
        <GamifiedButton
          label={saving ? l10n.allianceSaving : l10n.allianceSaveChanges}
          size="large"
          expand
          isLoading={saving}
          onPressed={
            canSave
              ? () => {
                  // Sends the difference computed in this render, the same one that `canSave` was
                  // judged by. The sheet closes straight after, so an error has to be shown
                  // elsewhere.
                  bloc.add(new AllianceEditRequested(change));
                  props.onClose();
                }
              : undefined
          }
        />
      </form>
    </AppBottomSheet>
  );
}
