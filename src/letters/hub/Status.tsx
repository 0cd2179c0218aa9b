/*
 * Loads one resident's letter requests and shows each as a card with its timeline. The load finds
 * the NIK, asks for the history and takes the rows from the answer; useListLoad holds the result,
 * and RefreshableList draws it.
 */
import { useState } from 'react';
import { getPreferenceStore } from '../../platform/preferences';
import { CardRow, RefreshableList } from '../../shared/list/RefreshableList';
import { useListLoad } from '../../shared/list/useListLoad';
import { myhelper } from '../../shared/myhelper';
import { useScreenOrientation } from '../../shared/useScreenOrientation';
import { History, requestHistory, type DataPesan } from '../history';
import { timelineModel } from './Timeline';

export interface StatusProps {
  /** The resident's NIK when the hub has read it; else the stored one is used. */
  niks?: string | null;
}

/** The hub's second tab: the resident's letter requests, each with its timeline. */
export function Status({ niks }: StatusProps) {
  useScreenOrientation();
  // Fixed at mount: if the hub is still reading the NIK, this stays null and each load reads the
  // stored one instead.
  const [ownNiks] = useState(niks ?? null);

  const _checkPref = async () => {
    const prefs = await getPreferenceStore();
    const userNik = ownNiks ?? (await prefs.getString(myhelper.appUsernik));
    return _getHistory(userNik);
  };

  const _getHistory = async (userNik: string | null) => {
    // Errors are not caught here but reject the load, while an answer without "Data Pesan" counts
    // as an empty list.
    const history = History.fromJson(await requestHistory(userNik));
    return history.dataPesan ?? [];
  };

  const list = useListLoad(_checkPref);
  const letters = list.rows;

  const createListViewItem = (letter: DataPesan, position: number) => (
    <CardRow key={position} rowClassName="letter-row" cardClassName="letter-card">
      <div className="letter-card-header">
        <div className="letter-card-title text-line">{letter.namaSurat ?? ''}</div>
        <div className="letter-card-number">No. Surat : {letter.nomerSurat ?? ''}</div>
      </div>
      {timelineModel(letter.historiSurat ?? [])}
    </CardRow>
  );

  // Rows not yet loaded count as none, so pulling is off until there is a card.
  const hasCards = (letters?.length ?? 0) > 0;

  return (
    <div className="hub-page">
      <RefreshableList
        list={list}
        pullable={hasCards}
        contentClassName="status-content"
        listClassName="letter-list"
        renderRow={createListViewItem}
      />
    </div>
  );
}
