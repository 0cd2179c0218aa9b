// The servers' data in memory: accounts, letter requests and complaints. reset() goes back to the seed.
import { hashPasswordSync } from './passwords.ts';
import { type LetterKind, letterNumber } from './letterKinds.ts';
import { formatTimestamp, type Complaint, type LetterRequest, type Resident } from './records.ts';
import { POPULATION_REGISTER, SEED_ACCOUNTS, SEED_COMPLAINTS, SEED_LETTERS, SEED_NEXT_COMPLAINT, SEED_NEXT_LETTER } from './seed.ts';

/**
 * The hash is kept apart from the record, so a record can be returned without it.
 */
export interface Account {
  record: Resident;
  passwordHash: string;
}

// Hashing is slow on purpose, so the seed accounts are hashed once per process.
let seedHashes: string[] | undefined;

/**
 * The hashes are reused, but the records are cloned on each call, so changes to an account do not
 * reach the seed.
 */
function seedAccounts(): Account[] {
  seedHashes ??= SEED_ACCOUNTS.map((a) => hashPasswordSync(a.password));
  return SEED_ACCOUNTS.map((a, i) => ({ record: structuredClone(a.record), passwordHash: seedHashes![i]! }));
}

/**
 * Fields that may be missing are null; the owner's `nik` and the photo's file name are required.
 */
export interface NewComplaint {
  topik: string | null;
  nik: string;
  nama: string | null;
  content: string | null;
  alamat: string | null;
  nohp: string | null;
  email: string | null;
  foto: string;
}

/**
 * "Jalan rusak!" becomes "jalan-rusak". Text without a Latin letter or digit gives an empty
 * string, which the caller has to handle.
 */
function slugify(text: string): string {
  return text.toLowerCase().normalize('NFKD').replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '');
}

/**
 * Lookups return the stored objects themselves, not copies, so a change made by a caller stays
 * until the next reset.
 */
export class DevStore {
  private accounts = new Map<string, Account>();
  private letters: LetterRequest[] = [];
  private complaints: Complaint[] = [];
  private nextLetter = 0;
  private nextComplaint = 0;
  private nextUserId = 0;

  constructor() {
    this.reset();
  }

  /**
   * Also run by the constructor, which is what replaces the empty starting values. The lists are
   * cloned because new entries are inserted into them.
   */
  reset(): void {
    const accounts = seedAccounts();
    this.accounts = new Map(accounts.map((a) => [a.record.nik!, a]));
    this.letters = structuredClone([...SEED_LETTERS]);
    this.complaints = structuredClone([...SEED_COMPLAINTS]);
    this.nextLetter = SEED_NEXT_LETTER;
    this.nextComplaint = SEED_NEXT_COMPLAINT;
    // A missing `user_id` counts as 0, so the result is at least 1.
    this.nextUserId = Math.max(...accounts.map((a) => a.record.user_id ?? 0)) + 1;
  }

  account(nik: string): Account | undefined {
    return this.accounts.get(nik);
  }

  /**
   * Opens an account for a resident of the population register, with the
   * e-mail as sent; returns their record, or null for a NIK the register lacks.
   */
  addAccount(nik: string, email: string, passwordHash: string, now: Date): Resident | null {
    // An unknown NIK leaves before a user id is used up.
    const resident = POPULATION_REGISTER.find((r) => r.nik === nik);
    if (!resident) return null;
    // The spread comes first so that the new values win over the register's; the clone keeps the
    // register itself unchanged.
    const record: Resident = {
      ...structuredClone(resident),
      user_id: this.nextUserId++,
      email,
      updated_at: formatTimestamp(now),
    };
    // A second call for the same NIK replaces the account and takes another user id.
    this.accounts.set(nik, { record, passwordHash });
    return record;
  }

  /**
   * Filtering keeps the newest-first order; a NIK without letters gives an empty list.
   */
  lettersOf(nik: string): LetterRequest[] {
    return this.letters.filter((l) => l.nik === nik);
  }

  /** Files a new request in its first state, "diajukan". */
  addLetter(kind: LetterKind, nik: string, now: Date): LetterRequest {
    const request: LetterRequest = {
      nomer_surat: letterNumber(kind, this.nextLetter++, now.getFullYear()),
      nik,
      nama_surat: kind.name,
      histori_surat: [{ status: 'diajukan', create_at: formatTimestamp(now) }],
    };
    // Put at the front to keep the list newest first.
    this.letters.unshift(request);
    return request;
  }

  complaintsOf(nik: string): Complaint[] {
    return this.complaints.filter((c) => c.nik === nik);
  }

  /**
   * Covers seeded and uploaded photos alike; the name has to match exactly.
   */
  hasComplaintPhoto(name: string): boolean {
    return this.complaints.some((c) => c.foto === name);
  }

  /** Files a new complaint in its first state, "diajukan". */
  addComplaint(input: NewComplaint, now: Date): Complaint {
    const id = this.nextComplaint++;
    const stamp = formatTimestamp(now);
    // The id appears three times: 3 gives `id` 3, a number starting ADU/0003/ and a slug ending in
    // -3. A topic that is null or yields no slug text becomes "pengaduan-3".
    const complaint: Complaint = {
      id,
      topik: input.topik,
      nik: input.nik,
      nosurat: `ADU/${String(id).padStart(4, '0')}/${now.getFullYear()}`,
      nama: input.nama,
      nohp: input.nohp,
      email: input.email,
      slug: `${slugify(input.topik ?? '') || 'pengaduan'}-${id}`,
      foto: input.foto,
      content: input.content,
      alamat: input.alamat,
      status: 'diajukan',
      updated_at: stamp,
      created_at: stamp,
      proses_at: null, cancel_at: null, sukses_at: null,
      update_by: null, proses_by: null, cancel_by: null, sukses_by: null,
    };
    this.complaints.unshift(complaint);
    return complaint;
  }
}
