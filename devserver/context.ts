// What the routes of both servers share.
import type { Overrides } from './overrides.ts';
import type { Recorder } from './recorder.ts';
import type { SeedPictures } from './seed.ts';
import type { DevStore } from './store.ts';
import type { UploadDir } from './uploads.ts';

export interface DevContext {
  store: DevStore;
  recorder: Recorder;
  overrides: Overrides;
  uploads: UploadDir;
  /** The seeded news and complaint pictures. */
  pictures: SeedPictures;
}
