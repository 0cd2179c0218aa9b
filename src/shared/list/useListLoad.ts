import type { RefresherCustomEvent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoadingDialogHandle } from '../LoadingDialog';
import { useIsTopScreen } from '../navigation/Navigator';
import { useRequestUnderDialog } from '../useRequestUnderDialog';

/** Wait between a pull and the reload it starts. */
export const REFRESH_DELAY_MS = 2000;

/** Takes nothing and does nothing: the tap action of rows that lead nowhere. */
export function emptyCallback(): void {}

/**
 * One load of a list: resolves with the rows to show, or with null when the
 * answer leaves the rows as they are. A throw is a failed request.
 */
export type LoadRows<Row> = () => Promise<readonly Row[] | null>;

export interface ListLoad<Row> {
  /** The rows shown; null until a load has given some. */
  rows: readonly Row[] | null;
  /** The pull-to-refresh action: waits 2 s, then loads again. */
  refreshList(event: RefresherCustomEvent): void;
  loading: LoadingDialogHandle;
}

/**
 * The state of a list screen that loads its rows from the server: the first
 * load starts when the screen opens, each behind the loading dialog. A failed
 * load closes the dialog, keeps the rows and shows the app's failure message;
 * a load that ends after the screen has gone changes nothing. One load at a
 * time: a pull while one is under way starts none.
 */
export function useListLoad<Row>(load: LoadRows<Row>): ListLoad<Row> {
  const [rows, setRows] = useState<readonly Row[] | null>(null);
  const { loading, isAlive, run } = useRequestUnderDialog();
  const isTop = useIsTopScreen();
  const isTopNow = useRef(isTop);
  const latestLoad = useRef(load);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    isTopNow.current = isTop;
    latestLoad.current = load;
  });

  useEffect(
    () => () => {
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const reload = useCallback(
    () =>
      run(async () => {
        const loaded = await latestLoad.current();
        if (loaded !== null && isAlive()) setRows(loaded);
      }),
    [run, isAlive],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void reload();
  }, [reload]);

  const refreshList = (event: RefresherCustomEvent) => {
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      // A screen hidden under another stays idle.
      if (isTopNow.current) void reload();
      void event.detail.complete();
    }, REFRESH_DELAY_MS);
  };

  return { rows, refreshList, loading };
}
