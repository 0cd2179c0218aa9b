// Where uploaded files go: a private temp directory, under names the server makes up.
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { IMAGE_CONTENT_TYPES, imageInfo, type ImageInfo, type ImageType } from './images.ts';

export interface StoredFile {
  storedAs: string;
  size: number;
  image: ImageInfo | null;
}

/** Answered with status 413 by the server's error handler. */
export class FileTooLargeError extends Error {
  readonly statusCode = 413;
  constructor() {
    super('Berkas terlalu besar');
  }
}

const EXTENSIONS: Record<ImageType, string> = { png: '.png', jpeg: '.jpg' };
const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg|bin)$/;

export class UploadDir {
  private constructor(readonly path: string) {}

  /** Makes a fresh directory inside `parent` (the system temp directory by default). */
  static async create(parent: string = tmpdir()): Promise<UploadDir> {
    await mkdir(parent, { recursive: true });
    return new UploadDir(await mkdtemp(join(parent, 'torvin-uploads-')));
  }

  /** Streams one file to disk; a stream that the size cap cut short is thrown away. */
  async save(stream: Readable & { truncated?: boolean }): Promise<StoredFile> {
    const base = randomBytes(16).toString('hex');
    const partial = join(this.path, `${base}.part`);
    try {
      await pipeline(stream, createWriteStream(partial));
      if (stream.truncated) throw new FileTooLargeError();
    } catch (err) {
      await rm(partial, { force: true });
      throw err;
    }
    const bytes = await readFile(partial);
    const image = imageInfo(bytes);
    const storedAs = base + (image ? EXTENSIONS[image.type] : '.bin');
    await rename(partial, join(this.path, storedAs));
    return { storedAs, size: bytes.length, image };
  }

  /** The path and content type of a stored file, or null for any other name. */
  async find(storedAs: string): Promise<{ path: string; contentType: string } | null> {
    const match = STORED_NAME.exec(storedAs);
    if (!match) return null;
    const path = join(this.path, storedAs);
    const found = await stat(path).then((s) => s.isFile(), () => false);
    if (!found) return null;
    const contentType = match[1] === 'png' ? IMAGE_CONTENT_TYPES.png
      : match[1] === 'jpg' ? IMAGE_CONTENT_TYPES.jpeg : 'application/octet-stream';
    return { path, contentType };
  }

  /** Deletes every stored file. */
  async clear(): Promise<void> {
    const names = await readdir(this.path);
    await Promise.all(names.map((name) => rm(join(this.path, name), { force: true })));
  }

  async remove(): Promise<void> {
    await rm(this.path, { recursive: true, force: true });
  }
}
