import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { Login } from '../auth/Login';
import type { RouteTable } from '../shared/navigation/routes';

const RegisterUser = lazy(() => import('../auth/RegisterUser'));
const Dashboard = lazy(() => import('../home/Dashboard'));
const Pengaduan = lazy(() => import('../complaints/Pengaduan'));
const DaftarPengaduan = lazy(() => import('../complaints/DaftarPengaduan'));
const News = lazy(() => import('../news/News'));
const LayananSurat = lazy(() => import('../letters/hub/LayananSurat'));
const TidakMampu = lazy(() => import('../letters/forms/tidakmampu'));
const Skck = lazy(() => import('../letters/forms/skck'));
const Domisili = lazy(() => import('../letters/forms/domisili'));
const Usaha = lazy(() => import('../letters/forms/usaha'));

function screen<P extends object>(Screen: ComponentType<P>, props: P): ReactElement {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}

/** The app's named screens; every opening builds a new instance. */
export const routeTable: RouteTable = {
  login_screen: () => <Login />,
  dashboard_screen: () => screen(Dashboard, {}),
  pengaduan_screen: () => screen(Pengaduan, {}),
  lp_screen: () => screen(DaftarPengaduan, {}),
  berita_screen: () => screen(News, {}),
  register_screen: () => screen(RegisterUser, {}),
  layanan_screen: (args) => screen(LayananSurat, { halaman: args?.halaman ?? 0 }),
  tidakmampu_screen: () => screen(TidakMampu, {}),
  skck_screen: () => screen(Skck, {}),
  domisili_screen: () => screen(Domisili, {}),
  usaha_screen: () => screen(Usaha, {}),
};
