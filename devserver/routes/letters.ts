// Letter requests: the ten upload paths and the request history.
import type { FastifyInstance } from 'fastify';
import { fieldValue } from '../body.ts';
import type { DevContext } from '../context.ts';
import { LETTER_KINDS } from '../letterKinds.ts';

export function letterRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The paths share one handler body; each closure keeps its own kind.
  for (const kind of LETTER_KINDS) {
    app.post(kind.path, async (request, reply) => {
      // Required for every kind, even one whose requester field names another NIK.
      const nik = fieldValue(request, 'nik');
      if (!nik) return reply.code(422).send({ success: false, message: 'NIK wajib diisi' });
      // The request joins the history of the resident who asked for it.
      const requester = (kind.requesterField && fieldValue(request, kind.requesterField)) || nik;
      // requester is the value of the kind's requester field when it has one and that field is
      // filled in, otherwise nik. A death letter sent with nik_pk is therefore filed under nik_pk.
      const letter = ctx.store.addLetter(kind, requester, new Date());
      return { success: true, message: `Pengajuan ${kind.name} berhasil dikirim`, nomer_surat: letter.nomer_surat };
    });
  }

  app.post('/api/histori_surat', async (request) => {
    const nik = fieldValue(request, 'nik');
    // A missing or empty NIK gives an empty list, not an error.
    const letters = nik ? ctx.store.lettersOf(nik) : [];
    return {
      success: true,
      message: letters.length > 0 ? 'Data histori surat ditemukan' : 'Belum ada pengajuan surat',
      jumlah_surat: letters.length,
      'Data Pesan': letters,
    };
  });
}
