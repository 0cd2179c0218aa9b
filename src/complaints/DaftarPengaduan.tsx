/*
 * Fetches a resident's complaints and shows them as picture rows. The loader goes from the
 * preference store to the complaint service; useListLoad takes that loader, and what it returns
 * feeds RefreshableList, with createListViewItem as the row renderer.
 */
import { getPreferenceStore } from '../platform/preferences';
import { servicePictureUrl } from '../shared/list/NetworkPicture';
import { PictureRow } from '../shared/list/PictureRow';
import { RefreshableList } from '../shared/list/RefreshableList';
import { useListLoad } from '../shared/list/useListLoad';
import { myhelper } from '../shared/myhelper';
import { useNavigator } from '../shared/navigation/Navigator';
import { TitleBar } from '../shared/TitleBar';
import { useScreenOrientation } from '../shared/useScreenOrientation';
import { _getPengaduans } from './api';
import type { ItemPengaduan } from './pengaduanModel';

/** The resident's complaints as the server lists them for the stored NIK; a row leads nowhere. */
export function DaftarPengaduan() {
  useScreenOrientation();
  const navigator = useNavigator();

  // Reads the NIK inside the loader, so a load uses the value stored at that moment. With no NIK,
  // _getPengaduans throws before any request. Its null means the rows stay as they are, while an
  // empty array is a real, empty answer.
  const _checkPref = async () => {
    const prefs = await getPreferenceStore();
    const userNik = await prefs.getString(myhelper.appUsernik);
    return _getPengaduans(userNik);
  };

  const list = useListLoad(_checkPref);

  const _goHome = () => navigator.open('pengaduan_screen');

  // Absent texts become empty, so a row keeps its labels even when the server sends no date or
  // status.
  const createListViewItem = (complaint: ItemPengaduan, position: number) => (
    <PictureRow key={position} pictureUrl={servicePictureUrl('pengaduan', complaint.foto)}>
      <div className="picture-card-title clamp-2">{complaint.topik ?? ''}</div>
      <div className="picture-card-line">Tgl.Pengaduan : {complaint.createdAt ?? ''}</div>
      <div className="picture-card-box">
        <div className="clamp-4">{complaint.content ?? ''}</div>
        <div className="picture-card-status clamp-4">Status : {complaint.status ?? ''}</div>
      </div>
    </PictureRow>
  );

  return (
    <>
      <TitleBar title="Pengaduan Anda" onBack={_goHome} />
      <RefreshableList list={list} renderRow={createListViewItem} />
    </>
  );
}

export default DaftarPengaduan;
