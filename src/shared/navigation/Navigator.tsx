import { createContext, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { BACK_PRIORITY, onSystemBack } from '../../platform/systemBack';
import type { ArgsOf, RouteId, RouteTable } from './routes';

/**
 * How long a screen that has just come on top takes no tap. The second tap
 * of a double tap on the control that opened it would otherwise act on
 * whatever of the new screen lies under the finger.
 */
export const SCREEN_SETTLE_MS = 400;

interface StackEntry {
  key: number;
  element: ReactElement;
}

export interface Navigator {
  /** Pushes a new instance of a screen, also when one is already on the stack. */
  push(element: ReactElement): void;
  /** Opens the screen of a route name, with arguments when it takes any. */
  open<Id extends RouteId>(id: Id, args?: ArgsOf<Id>): void;
  /** Whether the route table holds a screen for this name. */
  has(id: RouteId): boolean;
  /** Removes the top screen; the bottom screen stays. */
  pop(): void;
}

interface ScreenScope {
  key: number;
  isTop: boolean;
  /** Sets the screen's handler; `null` removes `replaced`, when it is still the one set. */
  setBackHandler(key: number, handler: (() => void) | null, replaced?: () => void): void;
}

const NavigatorContext = createContext<Navigator | null>(null);
const ScreenContext = createContext<ScreenScope | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorProvider');
  return navigator;
}

/** True while the screen that calls it is the top of the stack. */
export function useIsTopScreen(): boolean {
  return useContext(ScreenContext)?.isTop ?? true;
}

/**
 * Gives the calling screen its own answer to the system back button while it
 * is on top. Without one the back button closes the screen.
 */
export function useBackHandler(handler: () => void): void {
  const scope = useContext(ScreenContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  // In the commit that shows the screen, so no press finds it without its answer.
  useLayoutEffect(() => {
    if (!scope) return;
    const answer = () => latest.current();
    scope.setBackHandler(scope.key, answer);
    return () => scope.setBackHandler(scope.key, null, answer);
  }, [scope]);
}

const ignorePress = () => undefined;

/**
 * Stands in for a screen whose code is still on its way: its own answer to
 * the back button is not known yet, so a press changes nothing.
 */
function ScreenOnItsWay() {
  useBackHandler(ignorePress);
  return null;
}

interface NavigatorProviderProps {
  routes: RouteTable;
  firstScreen: ReactElement;
}

export function NavigatorProvider({ routes, firstScreen }: NavigatorProviderProps) {
  const nextKey = useRef(1);
  const [stack, setStack] = useState<StackEntry[]>(() => [{ key: 0, element: firstScreen }]);
  const backHandlers = useRef(new Map<number, () => void>());
  const stackRef = useRef(stack);
  useEffect(() => {
    stackRef.current = stack;
  }, [stack]);

  const push = useCallback((element: ReactElement) => {
    const key = nextKey.current++;
    setStack((current) => [...current, { key, element }]);
  }, []);

  const pop = useCallback(() => {
    setStack((current) => (current.length > 1 ? current.slice(0, -1) : current));
  }, []);

  const navigator = useMemo<Navigator>(
    () => ({
      push,
      pop,
      has: (id) => routes[id] !== undefined,
      open(id, args) {
        const build = routes[id] as ((a: typeof args) => ReactElement) | undefined;
        if (build) push(build(args));
      },
    }),
    [push, pop, routes],
  );

  useEffect(
    () =>
      onSystemBack(BACK_PRIORITY.screen, () => {
        const top = stackRef.current[stackRef.current.length - 1];
        const handler = top && backHandlers.current.get(top.key);
        if (handler) handler();
        else pop();
      }),
    [pop],
  );

  const setBackHandler = useCallback<ScreenScope['setBackHandler']>((key, handler, replaced) => {
    if (handler) backHandlers.current.set(key, handler);
    else if (backHandlers.current.get(key) === replaced) backHandlers.current.delete(key);
  }, []);

  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => (
        <StackedScreen
          key={entry.key}
          entryKey={entry.key}
          isTop={index === stack.length - 1}
          settlesFirst={index > 0}
          setBackHandler={setBackHandler}
        >
          {entry.element}
        </StackedScreen>
      ))}
    </NavigatorContext.Provider>
  );
}

interface StackedScreenProps {
  entryKey: number;
  isTop: boolean;
  /** Pushed over another screen, so it settles as it first shows. */
  settlesFirst: boolean;
  setBackHandler: ScreenScope['setBackHandler'];
  children: ReactElement;
}

/** True from the moment the screen comes on top until it has settled. */
function useSettling(isTop: boolean, settlesFirst: boolean): boolean {
  const [settling, setSettling] = useState(false);
  // A screen pushed over another comes on top as it mounts.
  const wasTop = useRef(!settlesFirst);
  // Before the screen paints, so it never shows ready for a tap too early.
  useLayoutEffect(() => {
    const cameOnTop = isTop && !wasTop.current;
    wasTop.current = isTop;
    if (!cameOnTop) return;
    setSettling(true);
    const timer = setTimeout(() => setSettling(false), SCREEN_SETTLE_MS);
    return () => {
      clearTimeout(timer);
      // Covered (or unmounted) before it settled: it settles afresh when it next comes on top.
      wasTop.current = false;
    };
  }, [isTop]);
  return settling;
}

function StackedScreen({ entryKey, isTop, settlesFirst, setBackHandler, children }: StackedScreenProps) {
  const scope = useMemo(() => ({ key: entryKey, isTop, setBackHandler }), [entryKey, isTop, setBackHandler]);
  const settling = useSettling(isTop, settlesFirst);
  const className = ['ion-page', 'stacked-screen', !isTop && 'stacked-screen-hidden', settling && 'stacked-screen-settling']
    .filter(Boolean)
    .join(' ');
  return (
    <ScreenContext.Provider value={scope}>
      <div
        className={className}
        inert={!isTop}
        data-screen-key={entryKey}
      >
        <Suspense fallback={<ScreenOnItsWay />}>{children}</Suspense>
      </div>
    </ScreenContext.Provider>
  );
}
