import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';

/** What a provider needs of a holder: whether it is closed, and how to close it. */
export interface ClosableHolder {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

interface ProvidedHolder {
  readonly holder: ClosableHolder;
  readonly parent: ProvidedHolder | null;
}

const HolderContext = createContext<ProvidedHolder | null>(null);

type ProviderProps<H extends ClosableHolder> =
  | { readonly value: H; readonly create?: never; readonly children?: ReactNode }
  | { readonly create: () => H; readonly value?: never; readonly children?: ReactNode };

/**
 * Hands a state holder to a subtree. With `create`, the provider builds the
 * holder once and closes it when the subtree goes away; with `value`, the
 * caller owns it.
 */
export function BlocProvider<H extends ClosableHolder>(props: ProviderProps<H>): ReactNode {
  const parent = useContext(HolderContext);
  const owned = useOwnedHolder(props.create);
  const holder = props.value ?? owned;
  if (!holder) throw new Error('BlocProvider needs either `value` or `create`');
  const entry = useRef<ProvidedHolder | null>(null);
  if (!entry.current || entry.current.holder !== holder || entry.current.parent !== parent) {
    entry.current = { holder, parent };
  }
  return <HolderContext.Provider value={entry.current}>{props.children}</HolderContext.Provider>;
}

/**
 * Hands several holders, owned by the caller, to a subtree as one provider: the
 * list may grow (holders whose code arrives later) without the subtree being
 * mounted again.
 */
export function BlocListProvider(props: {
  readonly values: readonly ClosableHolder[];
  readonly children?: ReactNode;
}): ReactNode {
  const parent = useContext(HolderContext);
  const chain = useRef<{
    readonly values: readonly ClosableHolder[];
    readonly parent: ProvidedHolder | null;
    readonly entry: ProvidedHolder | null;
  } | null>(null);
  const known = chain.current;
  if (!known || known.parent !== parent || !listsSame(known.values, props.values)) {
    let entry = parent;
    for (const holder of props.values) entry = { holder, parent: entry };
    chain.current = { values: props.values, parent, entry };
  }
  return (
    <HolderContext.Provider value={chain.current!.entry}>{props.children}</HolderContext.Provider>
  );
}

function listsSame(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/**
 * Holders built during the current render, by the provider's place in the tree.
 * React's strict mode runs a state initializer twice and keeps one result; the
 * second run takes the holder of the first, so no holder starts its work twice
 * and none is left open unseen.
 */
const builtThisRender = new Map<string, ClosableHolder>();

function buildOnce<H extends ClosableHolder>(id: string, create: () => H): H {
  const built = builtThisRender.get(id);
  if (built) return built as H;
  const holder = create();
  builtThisRender.set(id, holder);
  queueMicrotask(() => builtThisRender.delete(id));
  return holder;
}

function useOwnedHolder<H extends ClosableHolder>(create: (() => H) | undefined): H | null {
  const id = useId();
  const [holder] = useState<H | null>(() => (create ? buildOnce(id, create) : null));
  const closing = useRef<H | null>(null);
  useEffect(() => {
    if (!holder) return;
    // A remount of the same component (React's strict mode does one) keeps its
    // holder: the close waits for a microtask and the remount cancels it.
    if (closing.current === holder) closing.current = null;
    return () => {
      closing.current = holder;
      queueMicrotask(() => {
        if (closing.current !== holder) return;
        closing.current = null;
        void holder.close();
      });
    };
  }, [holder]);
  return holder;
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any arity identify holder types.
type HolderClass<H> = abstract new (...args: any[]) => H;

/** The nearest provided holder of the given class. */
export function useBloc<H extends ClosableHolder>(type: HolderClass<H>): H {
  const holder = useMaybeBloc(type);
  if (!holder) throw new Error(`No ${type.name} provided above this component`);
  return holder;
}

/** The nearest provided holder of the given class, or null when none is provided. */
export function useMaybeBloc<H extends ClosableHolder>(type: HolderClass<H>): H | null {
  let entry = useContext(HolderContext);
  while (entry) {
    if (entry.holder instanceof type) return entry.holder as H;
    entry = entry.parent;
  }
  return null;
}
