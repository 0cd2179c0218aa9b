import { IonContent } from '@ionic/react';
import { forwardRef, memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Virtuoso, type ContextProp, type ListProps } from 'react-virtuoso';
import { IonCard, IonItem, IonRefresher, IonRefresherContent } from '../ionic/laterComponents';
import { emptyCallback, type ListLoad } from './useListLoad';
import './list.css';

/** How far beyond the view rows are built, so a scroll finds them made and their pictures on the way. */
const BUILT_BEYOND_VIEW_PX = 600;
/** Rows are built ahead of a scroll in batches this long, so few of its frames have rows to build. */
const BUILT_AHEAD_IN_BATCHES_PX = 1200;

interface RowListContext {
  className: string;
}

/** The element that holds the rows built at the moment. */
const RowList = forwardRef<HTMLDivElement, ListProps & ContextProp<RowListContext>>(function RowList({ context, children, style }, ref) {
  return (
    <div ref={ref} style={style} className={context.className}>
      {children}
    </div>
  );
});

const COMPONENTS = { List: RowList };

interface BuiltRowProps {
  row: unknown;
  position: number;
  render(row: unknown, position: number): ReactNode;
}

/** One row, built again only when its data change, not at every scroll step. */
const BuiltRow = memo(function BuiltRow({ row, position, render }: BuiltRowProps) {
  return <>{render(row, position)}</>;
});

interface RefreshableListProps<Row> {
  list: ListLoad<Row>;
  /** Whether a pull reloads; on by default. */
  pullable?: boolean;
  contentClassName?: string;
  listClassName?: string;
  /** One row. */
  renderRow(row: Row, position: number): ReactNode;
}

/**
 * A white page whose content is the list, inside a pull-to-refresh
 * indicator, with the list's loading dialog. Rows are built as they come
 * near the view, so a long list costs what its screenful does.
 */
export function RefreshableList<Row>({ list, pullable = true, contentClassName, listClassName, renderRow }: RefreshableListProps<Row>) {
  // The latest way to draw a row, through one function that keeps its identity.
  const latestRenderRow = useRef(renderRow);
  useEffect(() => {
    latestRenderRow.current = renderRow;
  });
  const render = useCallback((row: unknown, position: number) => latestRenderRow.current(row as Row, position), []);
  return (
    <>
      {/* The list scrolls itself; the toolkit's refresher finds it by its class. */}
      <IonContent className={contentClassName ?? 'refreshable-list-content'} scrollY={false}>
        <IonRefresher slot="fixed" disabled={!pullable} onIonRefresh={list.refreshList}>
          <IonRefresherContent />
        </IonRefresher>
        <Virtuoso
          className="ion-content-scroll-host refreshable-list-scroller"
          data={list.rows ?? []}
          context={{ className: listClassName ?? 'refreshable-list' }}
          components={COMPONENTS}
          computeItemKey={(position) => position}
          itemContent={(position, row) => <BuiltRow row={row} position={position} render={render} />}
          increaseViewportBy={BUILT_BEYOND_VIEW_PX}
          overscan={BUILT_AHEAD_IN_BATCHES_PX}
        />
      </IonContent>
      {list.loading.dialog}
    </>
  );
}

interface CardRowProps {
  rowClassName?: string;
  cardClassName: string;
  /** The tap on the row; by default it does nothing. */
  onTap?: () => void;
  children: ReactNode;
}

/** One row of a list: a tappable tile holding a raised card; its texts show as they came. */
export function CardRow({ rowClassName, cardClassName, onTap = emptyCallback, children }: CardRowProps) {
  return (
    <IonItem className={rowClassName ?? 'card-row'} button detail={false} lines="none" onClick={onTap}>
      <IonCard className={`${cardClassName} plain-text`}>{children}</IonCard>
    </IonItem>
  );
}
