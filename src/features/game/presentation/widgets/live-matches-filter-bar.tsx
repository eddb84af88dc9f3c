/*
 * Draws a search field and a row of filter pills and turns each change into a new
 * `LiveRoomsFilter` for the parent. Every change ends in `apply`, which updates the ref, the state
 * and the parent together. Pills take effect at once, while typed text is shown immediately but
 * enters the filter only after a pause. The level pills come from a catalogue fetched after
 * mounting, and the client configuration can hide the two tournament-related pills. A parent can
 * reset the bar through its ref.
 */
import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useServiceGetter } from '@/core/di/use-service';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { closeIcon } from '@/core/widgets/icons/close-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { personSearchIcon } from '@/core/widgets/icons/person-search-icon';
import { swapIcon } from '@/core/widgets/icons/swap-icon';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import type { GameLevel } from '@/features/matchmaking';
import { MatchmakingRepository } from '@/features/matchmaking';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  LiveRoomsFilter,
  LiveRoomsSort,
  LiveRoomsType,
} from '../../domain/entities/live-rooms-filter';
import { levelAccent } from './live-matches-logic';

/** How long typing must pause before the search text is applied. */
export const liveSearchDebounceMs = 350;

export interface LiveMatchesFilterBarHandle {
  /** Everything back to the defaults but the order. */
  clearAll(): void;
}

/**
 * The look shared by all unselected pills; a selected one takes its text, fill and border from its
 * own accent instead.
 */
const pillGrey = new AppColor(0xff98a2b8);
const pillFill = new AppColor(0xff1b2130);
const pillBorder = new AppColor(0xff262d3d).withOpacity(0.6);

function FilterPill(props: {
  readonly label: string;
  readonly icon?: AppIconGlyph;
  readonly accent: AppColor;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const styles = useAppTextStyles();
  const color = props.selected ? props.accent : pillGrey;
  return (
    <button
      type="button"
      className="live-pill"
      aria-pressed={props.selected}
      onClick={() => {
        // The haptic comes before the handler, so the tap is felt ahead of the filter change and
        // whatever the parent does with it.
        HapticTap.fire('selection');
        props.onTap();
      }}
      style={{
        ...styles.label.toCss(),
        color: color.css,
        background: props.selected ? props.accent.withOpacity(0.22).css : pillFill.css,
        border: props.selected ? `1.4px solid ${props.accent.css}` : `1px solid ${pillBorder.css}`,
      }}
    >
      {props.icon && <AppIcon icon={props.icon} size={16} color={color} />}
      {props.label}
    </button>
  );
}

/**
 * The search field and filter pills above the live list. The bar keeps its
 * own filter and hands every change to `onChanged`; the search text only
 * after typing pauses.
 */
export const LiveMatchesFilterBar = forwardRef<
  LiveMatchesFilterBarHandle,
  { readonly onChanged: (filter: LiveRoomsFilter) => void }
>(function LiveMatchesFilterBar(props, ref): ReactNode {
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const styles = useAppTextStyles();
  // Kept apart from the filter's query: the input has to show each key at once, while the filter
  // follows later.
  const [text, setText] = useState('');
  const [filter, setFilter] = useState(() => new LiveRoomsFilter());
  const [levels, setLevels] = useState<readonly GameLevel[]>([]);
  // Holds the newest filter for code that runs outside the render that created it. Type "ali" and
  // tap the friends pill 100 ms later: when the search timer fires it copies from this ref, so
  // friends-only survives. Copying from the `filter` its closure captured would undo the tap.
  const current = useRef(filter);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { onChanged } = props;
  // False until the configuration has loaded, so the tournament and regular pills are visible in
  // the meantime.
  const hideTournaments = useBlocSelector(
    useBloc(ClientConfigCubit),
    (state) => state instanceof ClientConfigLoaded && state.config.hideTournaments,
  );

  // The one way to change the filter. The ref is written first, so code called from `onChanged`
  // that reads it already finds the new value.
  const apply = useCallback(
    (next: LiveRoomsFilter) => {
      current.current = next;
      setFilter(next);
      onChanged(next);
    },
    [onChanged],
  );
  // Safe to call with no timer pending, which is why every path that touches the search text can
  // begin with it.
  const cancelDebounce = useCallback(() => {
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = undefined;
  }, []);

  const matchmaking = useServiceGetter(MatchmakingRepository);
  // Loads the levels for the pills. When the result holds no value the list stays empty and the
  // bar simply has no level pills. The cleanup also stops a waiting search, so `onChanged` is not
  // called by the timer after the bar has gone.
  useEffect(() => {
    let mounted = true;
    void matchmaking()
      .fetchGameLevels()
      .then((result) => {
        const catalogue = result.getOrNull();
        // The catalogue is copied before sorting because `sort` reorders an array in place, and
        // this one belongs to the repository's result.
        if (mounted && catalogue)
          setLevels([...catalogue].sort((a, b) => a.sortOrder - b.sortOrder));
      });
    return () => {
      mounted = false;
      cancelDebounce();
    };
  }, [cancelDebounce, matchmaking]);

  useImperativeHandle(ref, () => ({
    clearAll() {
      // The waiting search must be cancelled first; otherwise its timer would fire after the reset
      // and put the old text back into the filter while the field is empty.
      cancelDebounce();
      setText('');
      apply(current.current.cleared);
    },
  }));

  // Each key restarts the wait. With keys at 0, 100 and 200 ms, the first two timers are cancelled
  // and the filter changes once, at about 550 ms, with the final text.
  const onQueryChanged = (value: string) => {
    setText(value);
    cancelDebounce();
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      apply(current.current.copyWith({ query: value }));
    }, liveSearchDebounceMs);
  };
  // Clearing skips the pause: the list should return to its unsearched form at once, and no
  // earlier text may arrive afterwards.
  const clearQuery = () => {
    cancelDebounce();
    setText('');
    apply(current.current.copyWith({ query: '' }));
  };
  // At most one type is active. Tapping the active one removes it through the separate `clearType`
  // flag; tapping the other replaces it, so going from tournament to regular takes one tap.
  const toggleType = (type: LiveRoomsType) =>
    apply(filter.type === type ? filter.copyWith({ clearType: true }) : filter.copyWith({ type }));
  const toggleLevel = (key: string) => {
    // Works on a copy, since the current filter has already been handed to the parent and must not
    // change under it. Unlike types, several levels can be selected together.
    const next = new Set(filter.levels);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    apply(filter.copyWith({ levels: next }));
  };
  const violet = new AppColor(0xff8b5cf6);

  // The order pill is drawn selected in both positions, because one order is always in force; its
  // label names the current one and a tap flips it. The hint about the minimum length looks at the
  // typed text, not at the filter, so it appears for a single non-blank character without waiting
  // for the pause.
  return (
    <div className="live-filter-bar">
      <div className="live-search">
        <AppIcon icon={personSearchIcon} size={20} color={AppColors.textSecondary} />
        <input
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={l10n.liveSearchHint}
          aria-label={l10n.liveSearchHint}
          onChange={(event) => onQueryChanged(event.target.value)}
          onKeyDown={(event) => {
            // Enter keeps its default action from running and does not shorten the pause; the
            // timer alone applies the text.
            if (event.key === 'Enter') event.preventDefault();
          }}
          style={{ ...styles.bodyMedium.toCss() }}
        />
        {text !== '' && (
          <button
            type="button"
            className="live-search__clear"
            aria-label={l10n.liveClearSearch}
            onClick={clearQuery}
          >
            <AppIcon icon={closeIcon} size={18} color={AppColors.textSecondary} />
          </button>
        )}
      </div>
      {text.trim().length === 1 && (
        <p className="live-search__hint" style={{ ...styles.bodySmall.toCss() }}>
          {l10n.liveMinLetters(StringExtensions.localizedDigits('2', language))}
        </p>
      )}
      <div className="live-pills">
        <FilterPill
          label={filter.sort === LiveRoomsSort.newest ? l10n.liveSortNewest : l10n.liveSortLongest}
          icon={swapIcon}
          accent={new AppColor(0xff5b8dff)}
          selected
          onTap={() =>
            apply(
              filter.copyWith({
                sort:
                  filter.sort === LiveRoomsSort.newest
                    ? LiveRoomsSort.oldest
                    : LiveRoomsSort.newest,
              }),
            )
          }
        />
        <FilterPill
          label={l10n.liveFriendsOnly}
          icon={groupIcon}
          accent={new AppColor(0xffffe08a)}
          selected={filter.friendsOnly}
          onTap={() => apply(filter.copyWith({ friendsOnly: !filter.friendsOnly }))}
        />
        {!hideTournaments && (
          <>
            <FilterPill
              label={l10n.liveTournaments}
              accent={violet}
              selected={filter.type === LiveRoomsType.tournament}
              onTap={() => toggleType(LiveRoomsType.tournament)}
            />
            <FilterPill
              label={l10n.liveRegular}
              accent={violet}
              selected={filter.type === LiveRoomsType.regular}
              onTap={() => toggleType(LiveRoomsType.regular)}
            />
          </>
        )}
        {levels.map((level) => (
          <FilterPill
            key={level.key}
            label={level.displayName(language)}
            accent={levelAccent(level.color)}
            selected={filter.levels.has(level.key)}
            onTap={() => toggleLevel(level.key)}
          />
        ))}
      </div>
    </div>
  );
});
