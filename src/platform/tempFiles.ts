import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './native';

/** A file in the app's temporary directory. */
export interface TempFile {
  /** The base name, "image_" + n + ".jpg" with 0 <= n < 100000. */
  readonly name: string;
  read(): Promise<Blob>;
  /** Removes the file; its name can then be drawn again. */
  delete(): Promise<void>;
}

export interface TempFiles {
  /** Writes the bytes under a name that no file still in use has. */
  write(data: Blob): Promise<TempFile>;
}

interface TempStore {
  put(name: string, data: Blob): Promise<void>;
  read(name: string): Promise<Blob>;
  remove(name: string): Promise<void>;
}

const NAME_BOUND = 100_000;

/** Temporary files over a store; a name is drawn again while a file in use has it. */
export function createTempFiles(store: TempStore, random: () => number = Math.random): TempFiles {
  const inUse = new Set<string>();

  function freeName(): string {
    if (inUse.size >= NAME_BOUND) throw new Error('No free temporary file name');
    for (;;) {
      const name = `image_${Math.floor(random() * NAME_BOUND)}.jpg`;
      if (!inUse.has(name)) return name;
    }
  }

  return {
    async write(data) {
      const name = freeName();
      inUse.add(name);
      try {
        await store.put(name, data);
      } catch (error) {
        inUse.delete(name);
        throw error;
      }
      return {
        name,
        read: () => store.read(name),
        async delete() {
          try {
            await store.remove(name);
          } finally {
            inUse.delete(name);
          }
        },
      };
    },
  };
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

/** The phone's cache directory; a file is read back through the web view's file address. */
const cacheDirectory: TempStore = {
  async put(name, data) {
    const bytes = new Uint8Array(await data.arrayBuffer());
    await Filesystem.writeFile({ path: name, directory: Directory.Cache, data: base64Of(bytes) });
  },
  async read(name) {
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
    const answer = await fetch(Capacitor.convertFileSrc(uri));
    if (!answer.ok) throw new Error(`Cannot read ${name}`);
    return answer.blob();
  },
  remove: (name) => Filesystem.deleteFile({ path: name, directory: Directory.Cache }),
};

/** The browser build keeps its temporary files in memory. */
export function memoryStore(): TempStore {
  const files = new Map<string, Blob>();
  return {
    put(name, data) {
      files.set(name, data);
      return Promise.resolve();
    },
    read(name) {
      const data = files.get(name);
      return data ? Promise.resolve(data) : Promise.reject(new Error(`No temporary file ${name}`));
    },
    remove(name) {
      files.delete(name);
      return Promise.resolve();
    },
  };
}

let shared: TempFiles | undefined;

/** The app's temporary directory. */
export function getTempFiles(): Promise<TempFiles> {
  shared ??= createTempFiles(isNativePlatform() ? cacheDirectory : memoryStore());
  return Promise.resolve(shared);
}
