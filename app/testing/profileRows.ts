import type { DemoFixture } from './fixtures';

/**
 * What the profile tab shows for a seeded verified member, row by row, written out from the seed's own
 * values rather than computed by the app's code.
 */
export function seededProfileRows(demo: DemoFixture): readonly (readonly [label: string, value: string])[] {
  const day = String(demo.index + 1).padStart(2, '0');
  return [
    ['NO.KTA', demo.number ?? '-'],
    ['Email', demo.email],
    ['NIK', demo.nik],
    ['Nama Lengkap', demo.nama.toUpperCase()],
    ['No Handphone', `+${demo.whatsapp}`],
    ['No WA', `+${demo.whatsapp}`],
    ['Tempat Lahir', 'Bandung'],
    ['Tanggal Lahir', `${day} Januari 1990`],
    ['Jenis Kelamin', demo.index % 2 === 0 ? 'Laki-Laki' : 'Perempuan'],
    ['Agama', 'Islam'],
    ['Propinsi', 'Jawa Barat'],
    ['Kota/Kabupaten', 'Kota Bandung'],
    ['Kecamatan', 'Sukasari'],
    ['Kelurahan/Desa', 'Sukarasa'],
    ['Alamat KTP', `Jl. Merdeka No. ${demo.index + 1}`],
    ['Alamat Tinggal', `Jl. Merdeka No. ${demo.index + 1}`],
    ['Golongan Darah', 'O'],
    ['Status Pernikahan', 'Belum Kawin'],
    ['Status Pekerjaan', 'LAIN-LAIN'],
    ['Pekerjaan', 'KARYAWAN SWASTA'],
    ['Pendidikan', 'S1'],
  ];
}
