import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { IonCard, IonItem, IonList, IonRefresher, IonRefresherContent } from '../ionic/laterComponents';
import { emptyCallback, type ListLoad } from './useListLoad';
import './list.css';

interface RefreshableListProps {
  list: ListLoad<unknown>;
  /** Whether a pull reloads; on by default. */
  pullable?: boolean;
  contentClassName?: string;
  listClassName?: string;
  /** The rows. */
  children: ReactNode;
}

/** A white page whose content is the list, inside a pull-to-refresh indicator, with the list's loading dialog. */
export function RefreshableList({ list, pullable = true, contentClassName, listClassName, children }: RefreshableListProps) {
  return (
    <>
      <IonContent className={contentClassName ?? 'refreshable-list-content'}>
        <IonRefresher slot="fixed" disabled={!pullable} onIonRefresh={list.refreshList}>
          <IonRefresherContent />
        </IonRefresher>
        <IonList className={listClassName ?? 'refreshable-list'}>{children}</IonList>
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
