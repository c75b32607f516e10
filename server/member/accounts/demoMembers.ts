/**
 * The demo members as data alone, with nothing that draws or hashes, so the app's tests and the journeys
 * can read the same table the service seeds from.
 */
import type { MemberFields } from './members';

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

/** Where the card drawn at seeding is kept, for the members who start with one. */
export function demoCardPath(demo: DemoMember): string {
  return `/fotokta/demo-${demo.key}.png`;
}

/** The stored fields of a demo member as seeded, before a card is drawn for it. */
export function demoRecord(demo: DemoMember, index: number): MemberFields {
  const paths = {
    thumb: `/fotodiri/demo-${demo.key}.png`,
    scan: demo.ktpScan ? `/fotoktp/demo-${demo.key}.png` : null,
  };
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
    status_kerja: 'LAIN-LAIN',
    pekerjaan: 'KARYAWAN SWASTA',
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
