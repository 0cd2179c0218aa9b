/** Route names of the app's named screens. */
export const ROUTE_IDS = [
  'login_screen',
  'dashboard_screen',
  'layanan_screen',
  'berita_screen',
  'pengaduan_screen',
  'register_screen',
  'pergi_screen',
  'keramaian_screen',
  'belumnikah_screen',
  'meninggal_screen',
  'menikah_screen',
  'skck_screen',
  'tidakmampu_screen',
  'usaha_screen',
  'domisili_screen',
  'gantinama_screen',
  'lp_screen',
] as const;

export type RouteId = (typeof ROUTE_IDS)[number];

/** Arguments a screen can be opened with directly; the named route passes none. */
export interface RouteArgs {
  layanan_screen: { halaman?: number };
}

export type ArgsOf<Id extends RouteId> = Id extends keyof RouteArgs ? RouteArgs[Id] : undefined;

export type ScreenBuilder<Id extends RouteId = RouteId> = (args: ArgsOf<Id> | undefined) => React.ReactElement;

/** The table that joins route names to screens. */
export type RouteTable = { readonly [Id in RouteId]?: ScreenBuilder<Id> };
