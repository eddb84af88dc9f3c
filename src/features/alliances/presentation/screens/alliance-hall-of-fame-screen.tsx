import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AllianceAppBar } from '../widgets/alliance-app-bar';
import '../widgets/alliances.css';
import '../widgets/cup/alliance-hall-of-fame.css';

/** A tab's label on one line, scaled down (never up) until it fits its tab. */
function FillTab(props: { readonly label: string }): ReactNode {
  const label = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for a new label
  useLayoutEffect(() => {
    const element = label.current;
    const room = element?.parentElement?.clientWidth ?? 0;
    const needed = element?.scrollWidth ?? 0;
    setScale(room > 0 && needed > room ? room / needed : 1);
  }, [props.label]);
  return (
    <span
      ref={label}
      className="alliance-fame__tab-label"
      style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
    >
      {props.label}
    </span>
  );
}

/**
 * The champions and medals of the cups the viewer's own alliance has won. The
 * two tab bodies come from the page, which also loads the champions when the
 * page opens; the medals are asked for on the first visit of their tab, by a
 * tap or a swipe.
 */
export function AllianceHallOfFameScreen(props: {
  readonly champions: ReactNode;
  readonly medals: ReactNode;
  readonly onMedalsFirstShown: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const [tab, setTab] = useState(0);
  const medalsAsked = useRef(false);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const select = (index: number) => {
    setTab(index);
    if (index === 1 && !medalsAsked.current) {
      medalsAsked.current = true;
      props.onMedalsFirstShown();
    }
  };
  const back = () => (navigator?.canPop() ? navigator.pop() : navigator?.go('/home'));
  const labels = [l10n.allianceHallOfFameChampions, l10n.allianceHallOfFameMedals];
  const bodies = [props.champions, props.medals];
  return (
    <main className="alliance-screen">
      <AllianceAppBar
        title={l10n.allianceHallOfFameTitle}
        backLabel={l10n.allianceBack}
        onBack={back}
      />
      <div className="alliance-fame__tabs" role="tablist">
        {labels.map((label, index) => (
          <button
            key={label}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            id={`alliance-fame-tab-${index}`}
            aria-controls={`alliance-fame-panel-${index}`}
            aria-selected={tab === index}
            tabIndex={tab === index ? 0 : -1}
            className="alliance-fame__tab"
            onClick={() => select(index)}
            onKeyDown={(event) => {
              if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
              // The other tab, in either direction and either language.
              const other = 1 - index;
              select(other);
              tabs.current[other]?.focus();
            }}
          >
            <FillTab label={label} />
          </button>
        ))}
      </div>
      <div
        className="alliance-fame__panels"
        onPointerDown={(event) => {
          swipe.current = { x: event.clientX, y: event.clientY };
        }}
        onPointerUp={(event) => {
          const start = swipe.current;
          swipe.current = null;
          if (!start) return;
          const dx = event.clientX - start.x;
          if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
          // A swipe toward the reading start shows the next tab.
          const next = dx < 0 !== l10n.isPersian ? 1 : 0;
          if (next !== tab) select(next);
        }}
      >
        {bodies.map((body, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: two fixed panels
            key={index}
            className="alliance-fame__panel"
            role="tabpanel"
            id={`alliance-fame-panel-${index}`}
            aria-labelledby={`alliance-fame-tab-${index}`}
            hidden={tab !== index}
          >
            {index === 0 || medalsAsked.current ? body : null}
          </div>
        ))}
      </div>
    </main>
  );
}
