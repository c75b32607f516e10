import { BASE_URL } from './AppSettings';
import { memberFiles, servedAttachments } from './recordFiles';
import { readAttachments, readMemberRecord, type Attachment, type MemberRecord } from './records';

const SERVED = `${BASE_URL}/imageapi`;

function member(files: Record<string, unknown>): MemberRecord {
  const record = readMemberRecord({ _id: 'rec1', m_user_id: 'mem1', ...files });
  if (!record) throw new Error('the test record does not read');
  return record;
}

describe('the files of a member record', () => {
  it.each<[string, unknown, string | null]>([
    ['a stored path', '/fotodiri/F3273 01.png', `${SERVED}/fotodiri/F3273%2001.png`],
    ['a path that climbs out of the image folder', '/../Auth/logout', null],
    ['a path with a "." segment', '/fotodiri/./a.png', null],
    ['a backslash climbing out', '/fotodiri\\..\\a.png', null],
    ['a text that is no path', 'fotodiri/a.png', null],
    ['the root alone', '/', null],
    ['no path', null, null],
  ])('serves %s as the screens showed it', (_what, path, address) => {
    const files = memberFiles(member({ thumb: path, scan_ktp: path, ctk_kta: path }));
    expect(files).toEqual({ photo: address, idCardPhoto: address, card: address === null ? null : path });
  });

  it('reads the paths of one record once: the same record gives the same files, another its own', () => {
    const record = member({ thumb: '/fotodiri/a.png' });
    const first = memberFiles(record);
    expect(memberFiles(record)).toBe(first);
    const other = member({ thumb: '/fotodiri/b.png' });
    expect(memberFiles(other).photo).toBe(`${SERVED}/fotodiri/b.png`);
    expect(memberFiles(record).photo).toBe(`${SERVED}/fotodiri/a.png`);
  });
});

describe('served attachments', () => {
  it('keeps only the attachments with a usable path, in their order, each with its address', () => {
    const list = readAttachments([
      { _id: 'g1', name: '/dokumen/ad art.pdf', konten_title: 'AD/ART' },
      { _id: 'g2', name: null },
      { _id: 'g3', name: '/dokumen/../../Profile' },
      { _id: 'g4', name: '/gambar/b.png' },
    ]) as readonly Attachment[];
    const served = servedAttachments(list);
    expect(served.map(({ record, url }) => [record._id, url])).toEqual([
      ['g1', `${SERVED}/dokumen/ad%20art.pdf`],
      ['g4', `${SERVED}/gambar/b.png`],
    ]);
    expect(served[0]?.record).toBe(list[0]);
    expect(servedAttachments(list)).toBe(served);
  });
});
