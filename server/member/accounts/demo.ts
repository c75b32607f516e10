import { createCanvas } from '@napi-rs/canvas';

import type { ServiceContext } from '../context';
import { drawCardBack, drawCardFront } from './cardImage';
import type { MemberFields } from './members';
import { hashPassword } from './tokens';

/** The shared back of every member's card. */
export const CARD_BACK_PATH = '/ktabelakang.png';

export interface DemoMember {
  readonly key: string;
  readonly state: string;
  readonly accountId: string;
  readonly memberId: string;
  readonly recordId: string;
  readonly nik: string;
  readonly whatsapp: string;
  readonly nama: string;
  readonly email: string;
  /** Which of the four card states the member starts in. */
  readonly number: string | null;
  readonly card: boolean;
  readonly verified: boolean;
  readonly ktpScan: boolean;
}

/**
 * One member in each card state. The states follow from the service's own rules: without a KTP scan no
 * number is issued; a number without a card gets its card drawn by the app at the first login.
 */
export const DEMO_MEMBERS: readonly DemoMember[] = [
  {
    key: 'tanpa-nomor',
    state: 'belum punya nomor KTA (data belum lengkap)',
    accountId: 'demo0000000000000000acc1',
    memberId: 'demo00000000000000mem001',
    recordId: 'demo00000000000000rec001',
    nik: '3273010101900001',
    whatsapp: '6281200000001',
    nama: 'Andi Pratama',
    email: 'andi@rekta.example',
    number: null,
    card: false,
    verified: false,
    ktpScan: false,
  },
  {
    key: 'nomor-tanpa-kartu',
    state: 'punya nomor KTA, kartu belum dicetak',
    accountId: 'demo0000000000000000acc2',
    memberId: 'demo00000000000000mem002',
    recordId: 'demo00000000000000rec002',
    nik: '3273010101900002',
    whatsapp: '6281200000002',
    nama: 'Budi Santoso',
    email: 'budi@rekta.example',
    number: 'RKT327300000001',
    card: false,
    verified: false,
    ktpScan: true,
  },
  {
    key: 'menunggu-verifikasi',
    state: 'kartu sudah dicetak, menunggu verifikasi',
    accountId: 'demo0000000000000000acc3',
    memberId: 'demo00000000000000mem003',
    recordId: 'demo00000000000000rec003',
    nik: '3273010101900003',
    whatsapp: '6281200000003',
    nama: 'Citra Lestari',
    email: 'citra@rekta.example',
    number: 'RKT327300000002',
    card: true,
    verified: false,
    ktpScan: true,
  },
  {
    key: 'terverifikasi',
    state: 'terverifikasi',
    accountId: 'demo0000000000000000acc4',
    memberId: 'demo00000000000000mem004',
    recordId: 'demo00000000000000rec004',
    nik: '3273010101900004',
    whatsapp: '6281200000004',
    nama: 'Dewi Anggraini',
    email: 'dewi@rekta.example',
    number: 'RKT327300000003',
    card: true,
    verified: true,
    ktpScan: true,
  },
];

function portrait(seed: number): Buffer {
  const canvas = createCanvas(300, 400);
  const g = canvas.getContext('2d');
  g.fillStyle = ['#2d2d2d', '#251a34', '#1F0808', '#161616'][seed % 4] ?? '#2d2d2d';
  g.fillRect(0, 0, 300, 400);
  g.fillStyle = '#DDAC2A';
  g.beginPath();
  g.arc(150, 150, 80, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  g.ellipse(150, 390, 130, 140, 0, Math.PI, 0);
  g.fill();
  return canvas.toBuffer('image/png');
}

function ktpScan(seed: number): Buffer {
  const canvas = createCanvas(856, 540);
  const g = canvas.getContext('2d');
  g.fillStyle = '#9cc3e6';
  g.fillRect(0, 0, 856, 540);
  g.fillStyle = '#ffffff';
  for (let line = 0; line < 9; line++)
    g.fillRect(40, 90 + line * 45, 480 - ((line * 37 + seed * 11) % 160), 18);
  g.fillStyle = '#5a7fa8';
  g.fillRect(620, 120, 190, 250);
  return canvas.toBuffer('image/png');
}

function demoRecord(
  demo: DemoMember,
  index: number,
  paths: { thumb: string; scan: string | null },
): MemberFields {
  return {
    email: demo.email,
    nik: demo.nik,
    nama: demo.nama,
    phone: `+${demo.whatsapp}`,
    whatsapp: `+${demo.whatsapp}`,
    tempat_lahir: 'Bandung',
    tanggal_lahir: `1990-01-0${index + 1}T00:00:00.000Z`,
    jenis_kelamin: index % 2 === 0 ? 'L' : 'P',
    agama: 'Islam',
    kode_provinsi: '32',
    provinsi: 'Jawa Barat',
    kode_kota: '32.73',
    kota: 'Kota Bandung',
    kode_kecamatan: '32.73.01',
    kecamatan: 'Sukasari',
    kode_desa: '32.73.01.1001',
    desa: 'Sukarasa',
    address: `Jl. Merdeka No. ${index + 1}`,
    alamat_tinggal: `Jl. Merdeka No. ${index + 1}`,
    golongan_darah: 'O',
    status_kawin: 'Belum Kawin',
    status_kerja: 'Bekerja',
    pekerjaan: 'Karyawan Swasta',
    pendidikan: 'S1',
    thumb: paths.thumb,
    scan_ktp: paths.scan,
    id_anggota: demo.number,
    ctk_kta: null,
    status_verifikasi: demo.verified ? 1 : null,
    penerbit_kta: 'DPP Partai Rekta',
    createdAt: '2026-01-15T03:00:00.000Z',
  };
}

/** Seeds (or puts back) the demo members exactly as they start. */
export async function seedDemoMembers(
  ctx: ServiceContext,
  password: string,
  onlyNik?: string,
): Promise<void> {
  const { db, files } = ctx;
  const passwordHash = await hashPassword(password);
  const drawn = await Promise.all(
    DEMO_MEMBERS.map(async (demo, index) => {
      if (onlyNik !== undefined && demo.nik !== onlyNik) return null;
      const record = demoRecord(demo, index, {
        thumb: `/fotodiri/demo-${demo.key}.png`,
        scan: demo.ktpScan ? `/fotoktp/demo-${demo.key}.png` : null,
      });
      const card =
        demo.card && demo.number
          ? await drawCardFront({
              nama: demo.nama,
              nik: demo.nik,
              no_kta: demo.number,
              tgl_lahir: `0${index + 1} Januari 1990`,
              j_k: record.jenis_kelamin === 'L' ? 'Laki-Laki' : 'Perempuan',
              provinsi: record.provinsi ?? '',
              kota: record.kota ?? '',
              kec: record.kecamatan ?? '',
              desa: record.desa ?? '',
              tgl_daftar: record.createdAt,
              photo: portrait(index),
            })
          : null;
      return { demo, index, record, card };
    }),
  );
  const back = await drawCardBack();

  db.transaction(() => {
    files.put({ path: CARD_BACK_PATH, mime: 'image/png', bytes: back, owner: null });
    for (const entry of drawn) {
      if (!entry) continue;
      const { demo, index, record, card } = entry;
      db.prepare('DELETE FROM accounts WHERE id = ?').run(demo.accountId);
      db.prepare('DELETE FROM files WHERE owner = ?').run(demo.accountId);
      db.prepare(
        `INSERT INTO accounts (id, member_id, username, whatsapp, email, password_hash, demo, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
      ).run(
        demo.accountId,
        demo.memberId,
        demo.nik,
        demo.whatsapp,
        demo.email,
        passwordHash,
        record.createdAt,
      );
      files.put({
        path: record.thumb as string,
        mime: 'image/png',
        bytes: portrait(index),
        owner: demo.accountId,
      });
      if (record.scan_ktp) {
        files.put({ path: record.scan_ktp, mime: 'image/png', bytes: ktpScan(index), owner: demo.accountId });
      }
      if (card) {
        const path = `/fotokta/demo-${demo.key}.png`;
        files.put({ path, mime: 'image/png', bytes: card, owner: demo.accountId });
        record.ctk_kta = path;
      }
      db.prepare('INSERT INTO members (id, member_id, nik, record, updated_at) VALUES (?, ?, ?, ?, ?)').run(
        demo.recordId,
        demo.memberId,
        demo.nik,
        JSON.stringify(record),
        record.createdAt,
      );
    }
  })();
}
