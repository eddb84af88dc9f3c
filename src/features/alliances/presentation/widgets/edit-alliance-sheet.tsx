import { type ReactNode, useId, useState } from 'react';
import { AllianceRole } from '@/core/alliance/alliance-role';
import { useBlocState } from '@/core/bloc';
import { AppColor } from '@/core/theme/app-color';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppSwitch } from '@/core/widgets/app-switch';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { editIcon } from '@/core/widgets/icons/edit-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/generated/app-localizations';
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

const violet = new AppColor(0xff8b5cf6);
// Chip labels need more light than the brand violet gives on its own tint.
const violetText = new AppColor(0xffc4b5fd);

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

function LabelledField(props: {
  readonly label: string;
  readonly value: string;
  readonly maxLength: number;
  readonly maxLines: number;
  readonly hint: string;
  readonly error?: string | null;
  readonly onChanged: (text: string) => void;
}): ReactNode {
  const id = useId();
  const errorId = useId();
  const common = {
    id,
    className: props.error ? 'alliance-field alliance-field--error' : 'alliance-field',
    placeholder: props.hint,
    value: props.value,
    maxLength: props.maxLength,
    'aria-invalid': props.error ? true : undefined,
    'aria-describedby': props.error ? errorId : undefined,
  } as const;
  return (
    <div className="alliance-column" style={{ gap: 6 }}>
      <label htmlFor={id} className="alliance-form-label">
        {props.label}
      </label>
      {props.maxLines > 1 ? (
        <textarea
          {...common}
          rows={props.maxLines}
          onChange={(e) => props.onChanged(e.target.value)}
        />
      ) : (
        <input {...common} onChange={(e) => props.onChanged(e.target.value)} />
      )}
      {props.error ? (
        <span id={errorId} className="alliance-form-error">
          {props.error}
        </span>
      ) : null}
    </div>
  );
}

function RowTitle(props: {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
}): ReactNode {
  const styles = useAppTextStyles();
  return (
    <span className="alliance-header__main" style={{ gap: 2 }}>
      <span id={props.id} style={styles.h6.toCss()}>
        {props.title}
      </span>
      <span className="alliance-muted">{props.subtitle}</span>
    </span>
  );
}

function ChatWriteMinRoleRow(props: {
  readonly value: string;
  readonly ladder: readonly AllianceRoleInfo[];
  readonly onChanged: (key: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const id = useId();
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
  const selected = options.find((option) => option.key === props.value) ?? null;
  return (
    <fieldset
      className="alliance-column"
      aria-labelledby={id}
      style={{ gap: 8, border: 'none', margin: 0, padding: 0, minInlineSize: 0 }}
    >
      <RowTitle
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
  readonly alliance: Alliance;
  readonly bloc: AllianceDetailBloc;
  readonly onClose: () => void;
  readonly titleId?: string;
}): ReactNode {
  const { alliance, bloc } = props;
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const [draft, setDraft] = useState<AllianceSettingsDraft>(() => draftOf(alliance));
  const openId = useId();
  const levelId = useId();
  const set = (change: Partial<AllianceSettingsDraft>) => setDraft((d) => ({ ...d, ...change }));
  const loaded = state instanceof AllianceDetailLoaded ? state : null;
  const saving = loaded?.isMutating ?? false;
  const nameError = editNameError(draft.name);
  const change = settingsChange(alliance, draft);
  const canSave = !saving && nameError === null && Object.keys(change).length > 0;
  const level = draft.minLevel;
  return (
    <AppBottomSheet border={`1px solid ${violet.withOpacity(0.4).css}`} topRadius={24}>
      <form className="alliance-column" onSubmit={(e) => e.preventDefault()}>
        <div className="alliance-row" style={{ gap: 10 }}>
          <span
            className="alliance-option-row__disc"
            style={{
              background: violet.withOpacity(0.18).css,
              border: `1.5px solid ${violet.withOpacity(0.6).css}`,
            }}
          >
            <AppIcon icon={editIcon} size={18} color={violet} />
          </span>
          <h2 id={props.titleId} style={{ ...styles.h3.toCss(), margin: 0 }}>
            {l10n.allianceEditTitle}
          </h2>
        </div>
        <LabelledField
          label={l10n.allianceNameLabel}
          hint={l10n.allianceNameHint}
          value={draft.name}
          maxLength={32}
          maxLines={1}
          error={nameError ? nameErrorText(l10n, nameError) : null}
          onChanged={(name) => set({ name })}
        />
        <LabelledField
          label={l10n.allianceDescLabel}
          hint={l10n.allianceDescHint}
          value={draft.description}
          maxLength={200}
          maxLines={3}
          onChanged={(description) => set({ description })}
        />
        <div className="alliance-row" style={{ flexWrap: 'nowrap', gap: 12 }}>
          <RowTitle
            id={openId}
            title={l10n.allianceOpenTitle}
            subtitle={l10n.allianceOpenSubtitle}
          />
          <AppSwitch
            value={draft.isOpen}
            activeColor={violet}
            labelledBy={openId}
            onChanged={(isOpen) => set({ isOpen })}
          />
        </div>
        <div className="alliance-row" style={{ flexWrap: 'nowrap', gap: 12 }}>
          <RowTitle
            id={levelId}
            title={l10n.allianceMinLevelTitle}
            subtitle={l10n.allianceMinLevelSubtitle}
          />
          <fieldset
            className="alliance-stepper alliance-fieldset"
            dir="ltr"
            aria-labelledby={levelId}
          >
            <button
              type="button"
              aria-label={l10n.allianceMinLevelDown}
              disabled={level <= 1}
              onClick={() => set({ minLevel: level - 1 })}
            >
              −
            </button>
            <span aria-live="polite">{IntExtensions.localized(level, l10n.localeName)}</span>
            <button
              type="button"
              aria-label={l10n.allianceMinLevelUp}
              disabled={level >= 100}
              onClick={() => set({ minLevel: level + 1 })}
            >
              +
            </button>
          </fieldset>
        </div>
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
