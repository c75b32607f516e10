/*
 * Holds the occupation texts for each employment status, writes them to the pekerjaan table and
 * answers lookups by status. A text's place in its array is stored as urutan, which the route's
 * query sorts by, so reordering an array reorders the answer. The table must exist before either
 * function is called.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { answer } from '../http';
import { stableId } from './ids';

/**
 * The occupations offered for each employment status of the registration form; the form lists the
 * `pekerjaan` texts of the chosen status in this order and sends the chosen text back.
 */
export const OCCUPATIONS: Readonly<Record<string, readonly string[]>> = {
  TNI: ['PERWIRA TINGGI', 'PERWIRA MENENGAH', 'PERWIRA PERTAMA', 'BINTARA', 'TAMTAMA', 'PNS TNI'],
  POLRI: [
    'PERWIRA TINGGI POLRI',
    'PERWIRA MENENGAH POLRI',
    'PERWIRA PERTAMA POLRI',
    'BINTARA POLRI',
    'TAMTAMA POLRI',
    'PNS POLRI',
  ],
  'PENYELENGGARA USAHA PEMERINTAH': [
    'DIREKSI BUMN',
    'KOMISARIS BUMN',
    'KARYAWAN BUMN',
    'DIREKSI BUMD',
    'KARYAWAN BUMD',
  ],
  'PENYELENGGARA PEMERINTAHAN': [
    'KEPALA DESA',
    'SEKRETARIS DESA',
    'PERANGKAT DESA',
    'LURAH',
    'CAMAT',
    'APARATUR KELURAHAN',
  ],
  'PEJABAT/PENYELENGGARA NEGARA': [
    'ANGGOTA DPR',
    'ANGGOTA DPD',
    'ANGGOTA DPRD PROVINSI',
    'ANGGOTA DPRD KABUPATEN/KOTA',
    'HAKIM',
    'JAKSA',
    'PEJABAT STRUKTURAL',
  ],
  'PEGAWAI PEMERINTAH': ['PPPK', 'PEGAWAI HONORER', 'TENAGA KONTRAK PEMERINTAH', 'TENAGA PENDAMPING DESA'],
  'PEGAWAI NEGERI SIPIL': [
    'GURU',
    'DOSEN',
    'TENAGA KESEHATAN',
    'TENAGA ADMINISTRASI',
    'PENYULUH',
    'AUDITOR',
    'PRANATA KOMPUTER',
  ],
  'LAIN-LAIN': [
    'WIRASWASTA',
    'KARYAWAN SWASTA',
    'PETANI',
    'NELAYAN',
    'PEDAGANG',
    'BURUH',
    'PELAJAR/MAHASISWA',
    'IBU RUMAH TANGGA',
    'PENSIUNAN',
    'BELUM/TIDAK BEKERJA',
    'LAINNYA',
  ],
};

/**
 * Expects an empty table: the ids come out the same on each run, so a second run fails on the
 * primary key.
 */
export function seedOccupations(db: Db): void {
  const insert = db.prepare(
    'INSERT INTO pekerjaan (_id, status_kerja, pekerjaan, urutan) VALUES (?, ?, ?, ?)',
  );
  for (const [status, occupations] of Object.entries(OCCUPATIONS)) {
    occupations.forEach((occupation, index) => {
      // The status is part of the key, so one text may stand under two statuses but not twice
      // under one. Places count from 1: BINTARA, at index 3 of TNI, gets urutan 4.
      insert.run(stableId('pekerjaan', `${status}/${occupation}`), status, occupation, index + 1);
    });
  }
}

const STATUS_MESSAGE = 'Status pekerjaan wajib diisi';
/**
 * Trimming comes before the length checks, so ' TNI ' passes as 'TNI' and blanks count as empty.
 * The message on the object covers bodies that are not objects at all.
 */
const occupationRequest = z.object(
  { data: z.string({ error: STATUS_MESSAGE }).trim().min(1, { error: STATUS_MESSAGE }).max(100) },
  { error: STATUS_MESSAGE },
);

export function occupationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Prepared once, at registration. The filter and the sort follow the columns of the
  // pekerjaan_status index, so SQLite needs no separate sort.
  const ofStatus = ctx.db.prepare(
    'SELECT _id, status_kerja, pekerjaan FROM pekerjaan WHERE status_kerja = ? ORDER BY urutan',
  );
  // A status outside the form's list has no occupations: an empty list, like an unknown region code.
  app.post('/pekerjaan/get', async (request, reply) => {
    // A malformed body throws here, before the query runs.
    const { data } = occupationRequest.parse(request.body);
    return answer(reply, ofStatus.all(data), 'Data pekerjaan berhasil diambil');
  });
}
