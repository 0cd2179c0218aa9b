import { lazy } from 'react';
import { Login } from '../auth/Login';
import { LETTER_FORMS } from '../letters/letterForms';
import type { RouteTable } from '../shared/navigation/routes';

// Screens loaded with their first opening; the navigator stands in for one until its code has come.
const RegisterUser = lazy(() => import('../auth/RegisterUser'));
const Dashboard = lazy(() => import('../home/Dashboard'));
const Pengaduan = lazy(() => import('../complaints/Pengaduan'));
const DaftarPengaduan = lazy(() => import('../complaints/DaftarPengaduan'));
const News = lazy(() => import('../news/News'));
const LayananSurat = lazy(() => import('../letters/hub/LayananSurat'));

/** One row per letter form of the list, each form loaded with its first opening. */
const letterFormRoutes: RouteTable = Object.fromEntries(
  LETTER_FORMS.map(({ route, load }) => {
    const Form = lazy(load);
    return [route, () => <Form />];
  }),
);

/** The app's named screens; every opening builds a new instance. */
export const routeTable: RouteTable = {
  login_screen: () => <Login />,
  dashboard_screen: () => <Dashboard />,
  pengaduan_screen: () => <Pengaduan />,
  lp_screen: () => <DaftarPengaduan />,
  berita_screen: () => <News />,
  register_screen: () => <RegisterUser />,
  layanan_screen: (args) => <LayananSurat halaman={args?.halaman ?? 0} />,
  ...letterFormRoutes,
};
