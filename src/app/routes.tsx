/*
 * Maps route names to functions that build the screens. Apart from Login, which is imported
 * directly because it is the first screen, each screen's code loads on first opening, behind a
 * Suspense boundary that shows nothing meanwhile. The letter form rows are spread in last, so a
 * form with the same route name would replace a screen above it.
 */
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { Login } from '../auth/Login';
import { LETTER_FORMS } from '../letters/letterForms';
import type { RouteTable } from '../shared/navigation/routes';

const RegisterUser = lazy(() => import('../auth/RegisterUser'));
const Dashboard = lazy(() => import('../home/Dashboard'));
const Pengaduan = lazy(() => import('../complaints/Pengaduan'));
const DaftarPengaduan = lazy(() => import('../complaints/DaftarPengaduan'));
const News = lazy(() => import('../news/News'));
const LayananSurat = lazy(() => import('../letters/hub/LayananSurat'));

function screen<P extends object>(Screen: ComponentType<P>, props: P): ReactElement {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}

/** One row per letter form of the list, each form loaded with its first opening. */
const letterFormRoutes: RouteTable = Object.fromEntries(
  LETTER_FORMS.map(({ route, load }) => {
    // Created once per form, outside the opener: calling lazy on each opening would make a new
    // component type and load again.
    const Form = lazy(load);
    return [route, () => screen(Form, {})];
  }),
);

/** The app's named screens; every opening builds a new instance. */
export const routeTable: RouteTable = {
  login_screen: () => <Login />,
  dashboard_screen: () => screen(Dashboard, {}),
  pengaduan_screen: () => screen(Pengaduan, {}),
  lp_screen: () => screen(DaftarPengaduan, {}),
  berita_screen: () => screen(News, {}),
  register_screen: () => screen(RegisterUser, {}),
  layanan_screen: (args) => screen(LayananSurat, { halaman: args?.halaman ?? 0 }),
  ...letterFormRoutes,
};
