import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type MutableRefObject,
  type ReactNode,
  type RefObject,
} from 'react';
import type { FlatList } from 'react-native';

import type { Tab } from '@/store/tabsSlice';

/** The quiet time after the last scroll notice that counts as the pager having come to rest. */
export const PAGER_REST_MS = 150;
/**
 * How long a programmatic move may go without a single scroll notice before we take it that the
 * pager never moved (it was already on the target page), so that page-change detection resumes.
 */
export const PAGER_NO_MOVE_MS = 300;

type HorizontalFlatListHandle = {
  /** The Home pager, once it exists. Users do nothing while it is empty. */
  horizontalFlatListRef: RefObject<FlatList<Tab> | null>;
  /** True while the program moves the pager; read it when it is needed, not at render. */
  readonly isProgrammaticScroll: boolean;
  setIsProgrammaticScroll: (value: boolean) => void;
  /**
   * The page a programmatic move is heading for, when the mover said so: reaching it counts as
   * coming to rest at once, without waiting for a quiet spell.
   */
  pagerTargetRef: MutableRefObject<number | null>;
  /** The pager reports every scroll notice here, so that rest can be told without momentum events. */
  notePagerScroll: () => void;
  /** The pager reports the end of its momentum here (native platforms). */
  notePagerRest: () => void;
};

const EMPTY_REF: RefObject<FlatList<Tab> | null> = { current: null };

const DEFAULT_HANDLE: HorizontalFlatListHandle = {
  horizontalFlatListRef: EMPTY_REF,
  pagerTargetRef: { current: null },
  isProgrammaticScroll: false,
  setIsProgrammaticScroll: () => {},
  notePagerScroll: () => {},
  notePagerRest: () => {},
};

const HorizontalFlatListContext = createContext<HorizontalFlatListHandle>(DEFAULT_HANDLE);

/**
 * Holds the Home pager's handle and the programmatic-move flag for the whole run. The flag lives
 * in a ref, not in state: flipping it must not re-render Home, and scroll handlers must see the
 * newest value at once.
 */
export function HorizontalFlatListProvider({ children }: { children: ReactNode }) {
  const horizontalFlatListRef = useRef<FlatList<Tab> | null>(null);
  const pagerTargetRef = useRef<number | null>(null);
  const flag = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const handle = useMemo<HorizontalFlatListHandle>(() => {
    const stopTimer = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    const clear = () => {
      stopTimer();
      flag.current = false;
      pagerTargetRef.current = null;
    };
    const clearAfter = (ms: number) => {
      stopTimer();
      timer.current = setTimeout(clear, ms);
    };
    return {
      horizontalFlatListRef,
      pagerTargetRef,
      get isProgrammaticScroll() {
        return flag.current;
      },
      setIsProgrammaticScroll(value: boolean) {
        if (!value) return clear();
        flag.current = true;
        clearAfter(PAGER_NO_MOVE_MS);
      },
      notePagerScroll() {
        // The web never reports the end of momentum: a quiet spell after the last notice does.
        if (flag.current) clearAfter(PAGER_REST_MS);
      },
      notePagerRest: clear,
    };
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <HorizontalFlatListContext.Provider value={handle}>
      {children}
    </HorizontalFlatListContext.Provider>
  );
}

/** The pager handle; without a provider, an empty handle, false and setters that do nothing. */
export function useHorizontalFlatList(): HorizontalFlatListHandle {
  return useContext(HorizontalFlatListContext);
}
