// Complaints: upload, the list per NIK, and their photos.
import type { FastifyInstance } from 'fastify';
import { fieldValue, uploadedFile } from '../body.ts';
import type { DevContext } from '../context.ts';
import { pictureNotFound, sendSeededPicture, sendUploadedFile } from './pictures.ts';

export function complaintRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/api/pengaduan', async (request, reply) => {
    // A field that was not sent is passed on as null, because JSON drops keys whose value is
    // undefined.
    const text = (name: string) => fieldValue(request, name) ?? null;
    const nik = fieldValue(request, 'nik');
    const photo = uploadedFile(request, 'foto');
    // Both checks come before the store is touched, so a refused complaint leaves no entry in it.
    // An empty NIK is refused like a missing one.
    if (!nik) return reply.code(422).send({ success: false, message: 'NIK wajib diisi' });
    if (!photo) return reply.code(422).send({ success: false, message: 'Foto pengaduan wajib diunggah' });
    const complaint = ctx.store.addComplaint({
      topik: text('topik'), nik, nama: text('nama'), content: text('content'), alamat: text('alamat'),
      nohp: text('nohp'), email: text('email'), foto: photo.storedAs,
    }, new Date());
    return { success: true, message: 'Pengaduan berhasil dikirim', data: complaint };
  });

  app.get<{ Params: { nik: string } }>('/api/pengaduan/:nik', async (request) => {
    const complaints = ctx.store.complaintsOf(request.params.nik);
    return {
      success: true,
      data: complaints,
      message: complaints.length > 0 ? 'Data pengaduan ditemukan' : 'Belum ada pengaduan',
    };
  });

  app.get<{ Params: { file: string } }>('/pengaduan/:file', async (request, reply) => {
    const name = request.params.file;
    // Tries the seeded pictures first, then the uploads, and answers not found when both give
    // null. The store is asked before an upload is sent, so a name it does not know as a complaint
    // photo goes straight to the not-found answer.
    return sendSeededPicture(ctx.pictures.complaints, name, reply)
      ?? (ctx.store.hasComplaintPhoto(name) ? await sendUploadedFile(ctx, name, reply) : null)
      ?? pictureNotFound(reply);
  });
}
