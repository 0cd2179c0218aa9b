// Picture files: seeded ones from memory, uploaded complaint photos from the upload directory.
import { createReadStream } from 'node:fs';
import type { FastifyReply } from 'fastify';
import type { DevContext } from '../context.ts';
import { IMAGE_CONTENT_TYPES, imageInfo } from '../images.ts';

/**
 * Returns null before touching the reply, so the caller can still choose its own answer.
 */
export function sendSeededPicture(pictures: ReadonlyMap<string, Buffer>, name: string, reply: FastifyReply): FastifyReply | null {
  const bytes = pictures.get(name);
  if (!bytes) return null;
  const info = imageInfo(bytes);
  // The content type comes from the bytes, not from the file name; bytes not recognised as a
  // picture go out as a plain download.
  return reply.type(info ? IMAGE_CONTENT_TYPES[info.type] : 'application/octet-stream').send(bytes);
}

/**
 * Same null contract, but the file is streamed from disk instead of being held in memory.
 */
export async function sendUploadedFile(ctx: DevContext, name: string, reply: FastifyReply): Promise<FastifyReply | null> {
  const file = await ctx.uploads.find(name);
  if (!file) return null;
  return reply.type(file.contentType).send(createReadStream(file.path));
}

export function pictureNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: 'Gambar tidak ditemukan' });
}
