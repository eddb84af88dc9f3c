/*
 * Typing takes two paths: the text goes at once into local state, which the input shows, and also
 * into a debouncer that later hands it to the browse bloc, trimmed, as a query change. Nothing is
 * read back from the bloc here, so the list's results never alter what the player is typing.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { searchIcon } from '@/core/widgets/icons/search-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  type AlliancesBrowseBloc,
  AlliancesBrowseQueryChanged,
} from '../bloc/alliances-browse-bloc';
import { AllianceBarButton } from './alliance-app-bar';
import { SearchDebounce } from './search-debounce';

export const searchDebounceMs = 320;

/**
 * The search line over the alliances: each pause in typing asks for the
 * text; the cross clears it, or closes the line when it is empty.
 */
export function AllianceSearchField(props: {
  readonly bloc: AlliancesBrowseBloc;
  readonly onClose: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [text, setText] = useState('');
  const { bloc } = props;
  // Built once by the lazy initialiser, so every render shares one pending timer. It keeps the
  // bloc of the first render, so the bloc must stay the same while the field is mounted.
  const [debounce] = useState(
    () =>
      new SearchDebounce<string>(searchDebounceMs, (value) =>
        bloc.add(new AlliancesBrowseQueryChanged(value.trim())),
      ),
  );
  // Unmounting drops a pending query, so a closed field sends nothing afterwards.
  useEffect(() => () => debounce.cancel(), [debounce]);
  return (
    <form
      className="alliance-search"
      aria-label={l10n.allianceSearchHint}
      onSubmit={(event) => event.preventDefault()}
    >
      <AppIcon icon={searchIcon} size={18} color={AppColors.textMuted} />
      <input
        // biome-ignore lint/a11y/noAutofocus: the field opens on the player's own tap
        autoFocus
        type="search"
        enterKeyHint="search"
        aria-label={l10n.allianceSearchHint}
        placeholder={l10n.allianceSearchHint}
        value={text}
        onChange={(event) => {
          const value = event.target.value;
          setText(value);
          debounce.push(value);
        }}
      />
      <AllianceBarButton
        label={l10n.allianceSearchClear}
        onTap={() => {
          // The raw text is compared, not the trimmed one: with only spaces typed, the first tap
          // clears and the second closes.
          if (text === '') {
            props.onClose();
            return;
          }
          // Cancelling comes first; otherwise text still waiting could arrive after the empty
          // query and bring the old search back.
          debounce.cancel();
          setText('');
          props.bloc.add(new AlliancesBrowseQueryChanged(''));
        }}
      >
        <AppIcon icon={closeIcon} size={18} />
      </AllianceBarButton>
    </form>
  );
}
