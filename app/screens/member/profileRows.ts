import { memberFiles } from '../../services/recordFiles';
import type { MemberRecord } from '../../store/stateTypes';
import { shownName } from './cardSides';
import { birthDate } from './memberCard';

/** One labelled line of the profile. */
export interface ProfileRow {
  readonly label: string;
  readonly value: string;
  readonly bold: boolean;
  /** Drawn as a white bar: the number is kept from view until the member is verified. */
  readonly masked: boolean;
}

const orDash = (value: string | null) => (value ? value : '-');
const orNothing = (value: string | null) => value ?? '';

/** The rows of a loaded record, in the order the profile shows them. */
export function profileRows(record: MemberRecord): readonly ProfileRow[] {
  const plain = (label: string, value: string): ProfileRow => ({ label, value, bold: false, masked: false });
  const number = record.id_anggota;
  return [
    {
      label: 'NO.KTA',
      value: orDash(number),
      bold: true,
      masked: !!number && record.status_verifikasi !== 1,
    },
    plain('Email', orDash(record.email)),
    plain('NIK', orNothing(record.nik)),
    { label: 'Nama Lengkap', value: shownName(record), bold: true, masked: false },
    plain('No Handphone', orDash(record.phone)),
    plain('No WA', orDash(record.whatsapp)),
    plain('Tempat Lahir', orNothing(record.tempat_lahir)),
    plain('Tanggal Lahir', birthDate(record.tanggal_lahir)),
    plain('Jenis Kelamin', record.jenis_kelamin === 'L' ? 'Laki-Laki' : 'Perempuan'),
    plain('Agama', orDash(record.agama)),
    plain('Propinsi', orDash(record.provinsi)),
    plain('Kota/Kabupaten', orNothing(record.kota)),
    plain('Kecamatan', orNothing(record.kecamatan)),
    plain('Kelurahan/Desa', orNothing(record.desa)),
    plain('Alamat KTP', orNothing(record.address)),
    plain('Alamat Tinggal', orDash(record.alamat_tinggal)),
    plain('Golongan Darah', orDash(record.golongan_darah)),
    plain('Status Pernikahan', orDash(record.status_kawin)),
    plain('Status Pekerjaan', orDash(record.status_kerja)),
    plain('Pekerjaan', orDash(record.pekerjaan)),
    plain('Pendidikan', orDash(record.pendidikan)),
  ];
}

/** The addresses of the two photos, null for one the member has not uploaded. */
export function profilePhotos(record: MemberRecord) {
  const { photo, idCardPhoto } = memberFiles(record);
  return { self: photo, idCard: idCardPhoto };
}
