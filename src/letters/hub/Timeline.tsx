import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { HistoriSurat } from '../history';

/** Height of a request's timeline box by its number of state changes. */
export function timelineBoxHeight(stateChanges: number): number {
  if (stateChanges === 1) return 80;
  if (stateChanges === 2) return 160;
  return 240;
}

/** One entry: the mark with its connecting lines, then the date and the state. */
function centerTimelineBuilder(change: HistoriSurat, index: number, count: number) {
  return (
    <li className="timeline-entry" key={index}>
      <div className="timeline-rail" aria-hidden="true">
        <div className={index > 0 ? 'timeline-line timeline-line-above' : 'timeline-line'} />
        <div className="timeline-mark">
          <IonIcon icon={add} />
        </div>
        <div className={index < count - 1 ? 'timeline-line timeline-line-below' : 'timeline-line'} />
      </div>
      <div className="timeline-card">
        <div className="timeline-date text-line">{change.createAt ?? ''}</div>
        <div className="timeline-status text-line">{(change.status ?? '').toUpperCase()}</div>
      </div>
    </li>
  );
}

/** The vertical timeline of one request, in a box whose height follows its length. */
export function timelineModel(changes: readonly HistoriSurat[]) {
  return (
    <ol className="timeline-box" style={{ height: timelineBoxHeight(changes.length) }}>
      {changes.map((change, index) => centerTimelineBuilder(change, index, changes.length))}
    </ol>
  );
}
