import { IonContent } from '@ionic/react';
import { forwardRef, type ReactNode } from 'react';
import { Virtuoso, type ContextProp, type ListProps } from 'react-virtuoso';
import { IonCard, IonItem, IonRefresher, IonRefresherContent } from '../ionic/laterComponents';
import { emptyCallback, type ListLoad } from './useListLoad';
import './list.css';

/** How far beyond the view rows are built, so a scroll finds them made and their pictures on the way. */
const BUILT_BEYOND_VIEW_PX = 600;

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
          itemContent={(position, row) => renderRow(row, position)}
          increaseViewportBy={BUILT_BEYOND_VIEW_PX}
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

/** One row of a list: a tappable tile holding a raised card. */
export function CardRow({ rowClassName, cardClassName, onTap = emptyCallback, children }: CardRowProps) {
  return (
    <IonItem className={rowClassName ?? 'card-row'} button detail={false} lines="none" onClick={onTap}>
      <IonCard className={cardClassName}>{children}</IonCard>
    </IonItem>
  );
}
