/**
 * The organisation's own texts, shown by the app as they are. The HTML fragments use only paragraphs, bold
 * text and line breaks: the app's content view styles exactly those.
 */
import type { DocumentText } from './artwork';

/**
 * Puts each argument into its own paragraph and joins them without a separator, so two arguments
 * give two paragraphs back to back and no argument gives an empty string. Nothing is escaped: the
 * line breaks inside the Mars verses rely on that, and a literal ampersand or angle bracket would
 * have to be written as an entity. It must stay above the constants below, which call it while the
 * module loads.
 */
const p = (...paragraphs: string[]) => paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('');
/**
 * A bold paragraph stands in for a real heading element, because the content view has no style for
 * one. The text goes in unescaped, as with p.
 */
const heading = (text: string) => `<p><strong>${text}</strong></p>`;

/**
 * One titled piece of content. Most codes in TEXT_CONTENT hold a single item; VMS holds two, Visi
 * and Misi, in the order they are to be shown.
 */
export interface TextItem {
  /**
   * Plain text without markup. Every item below repeats it as the bold heading that opens its
   * text, so a changed title has to be changed in both places.
   */
  readonly judul: string;
  /**
   * An HTML fragment, built by joining the results of heading and p. It may contain more than one
   * heading: the Mars has a second one, "Reff", before its chorus.
   */
  readonly text: string;
}

/** Text content by content code; each item is shown in turn. */
export const TEXT_CONTENT: Readonly<Record<'MKD' | 'VMS' | 'TJN' | 'LOGO' | 'MRS', readonly TextItem[]>> = {
  MKD: [
    {
      judul: 'Mukadimah',
      text:
        heading('Mukadimah') +
        p(
          'Partai Rekta lahir dari keyakinan bahwa kemajuan bersama tumbuh dari warga yang saling peduli, berpikir jernih, dan mau bekerja sama. Setiap orang berhak didengar, dan setiap gagasan yang baik layak diberi ruang.',
          'Dengan semangat gotong royong, keterbukaan, dan tanggung jawab, Partai Rekta menghimpun anggota dari berbagai latar belakang untuk belajar, berdiskusi, dan berkarya bagi lingkungannya masing-masing.',
          'Atas dasar itu disusunlah Anggaran Dasar dan Anggaran Rumah Tangga sebagai pedoman bersama, agar setiap langkah organisasi tertib, jujur, dan dapat dipertanggungjawabkan.',
        ),
    },
  ],
  VMS: [
    {
      judul: 'Visi',
      text:
        heading('Visi') +
        p(
          'Menjadi rumah bersama bagi warga yang ingin tumbuh, belajar, dan berkarya untuk lingkungan yang lebih baik.',
        ),
    },
    {
      judul: 'Misi',
      text:
        heading('Misi') +
        p(
          '1. Membangun budaya organisasi yang terbuka, tertib, dan saling menghargai.',
          '2. Menyediakan ruang belajar dan berdiskusi bagi seluruh anggota.',
          '3. Mendorong kegiatan sosial yang bermanfaat, dari desa hingga tingkat nasional.',
          '4. Mengelola organisasi secara jujur, hemat, dan dapat dipertanggungjawabkan.',
        ),
    },
  ],
  TJN: [
    {
      judul: 'Tujuan',
      text:
        heading('Tujuan') +
        p(
          '1. Menghimpun dan membina anggota agar aktif, kreatif, dan peduli terhadap sesama.',
          '2. Meningkatkan pengetahuan dan keterampilan anggota melalui pelatihan dan kegiatan bersama.',
          '3. Mempererat persaudaraan antarwarga di seluruh wilayah Indonesia.',
          '4. Menjadi teladan tata kelola organisasi yang bersih dan terbuka.',
        ),
    },
  ],
  LOGO: [
    {
      judul: 'Makna Logo',
      text:
        heading('Makna Logo') +
        p(
          'Lingkaran melambangkan persatuan seluruh anggota yang saling menopang tanpa membedakan asal-usul.',
          'Huruf R di tengah lingkaran adalah inisial Rekta, yang berarti lurus: tekad untuk bersikap jujur dan konsisten.',
          'Warna hitam melambangkan keteguhan, warna emas melambangkan kerja keras yang membawa hasil, dan warna kuning melambangkan harapan yang terus menyala.',
          'Tiga garis di bawah huruf R melambangkan tiga nilai organisasi: gotong royong, keterbukaan, dan tanggung jawab.',
        ),
    },
  ],
  MRS: [
    {
      judul: 'Mars Partai Rekta',
      text:
        heading('Mars Partai Rekta') +
        p(
          'Bersatu kita melangkah, dari desa hingga kota<br/>Bergandeng tangan bersama, membangun negeri tercinta',
          'Lurus hati, teguh janji, jujur dalam berkarya<br/>Rekta, Rekta, nyalakan semangat kita',
        ) +
        heading('Reff') +
        p(
          'Hitam teguh, emas berjaya, kuning harapan menyala<br/>Gotong royong dan terbuka, bertanggung jawab semua<br/>Rekta, Rekta, maju bersama',
        ),
    },
  ],
};

/**
 * Already a finished HTML paragraph, like the two intros after it. Passing it through p again
 * would nest one paragraph inside another.
 */
export const DOCUMENTS_INTRO = p('Dokumen resmi organisasi untuk dibaca dan diunduh oleh anggota.');
export const MEME_INTRO = p('Gambar jenaka untuk dibagikan bersama teman dan keluarga.');
export const WALLPAPER_INTRO = p('Wallpaper ponsel bertema Partai Rekta.');
/**
 * Plain text, unlike the intros around it, so it carries no paragraph markup.
 */
export const FILM_TITLE = 'Film Harapan Rekta';
/**
 * The only intro here with a heading of its own: a bold title followed by one paragraph, in the
 * same form as the items of TEXT_CONTENT.
 */
export const REGIONAL_NEWS_INTRO =
  heading('Kabar Wilayah') +
  p(
    'Ikuti kabar kegiatan pengurus wilayah dan daerah Partai Rekta melalui akun Instagram resmi masing-masing.',
  );

/** Memes: a title, the line at the top and the line at the bottom. */
export const MEMES: readonly { title: string; top: string; bottom: string }[] = [
  { title: 'Senin Pagi', top: 'SENIN PAGI LAGI?', bottom: 'TETAP SEMANGAT, TETAP LURUS' },
  { title: 'Rapat Tepat Waktu', top: 'RAPAT JAM TUJUH', bottom: 'DATANG JAM TUJUH, BUKAN JAM KARET' },
  { title: 'Kerja Bakti', top: 'KERJA BAKTI HARI MINGGU', bottom: 'YANG DATANG DAPAT GORENGAN' },
  { title: 'Ngopi Dulu', top: 'NGOPI DULU', bottom: 'BARU DISKUSI GAGASAN' },
  { title: 'Iuran Anggota', top: 'IURAN TEPAT WAKTU', bottom: 'ORGANISASI PUN TERTIB' },
  { title: 'Kartu Anggota', top: 'SUDAH PUNYA KTA?', bottom: 'DAFTAR SAJA LEWAT APLIKASI' },
];

/**
 * Bare titles in plain text. Unlike a meme, a wallpaper has no further lines, so a string is
 * enough for each.
 */
export const WALLPAPERS: readonly string[] = [
  'Lurus Hati',
  'Gotong Royong',
  'Nyala Harapan',
  'Rekta Bersatu',
];

export const STATUTES: DocumentText = {
  title: 'Anggaran Dasar dan Anggaran Rumah Tangga Partai Rekta',
  sections: [
    {
      heading: 'ANGGARAN DASAR - BAB I: Nama, Waktu dan Kedudukan',
      paragraphs: [
        'Pasal 1. Organisasi ini bernama Partai Rekta, selanjutnya disebut Rekta.',
        'Pasal 2. Rekta didirikan untuk waktu yang tidak ditentukan.',
        'Pasal 3. Dewan Pimpinan Pusat berkedudukan di ibu kota negara.',
      ],
    },
    {
      heading: 'BAB II: Asas dan Nilai',
      paragraphs: [
        'Pasal 4. Rekta berasaskan kekeluargaan dan musyawarah.',
        'Pasal 5. Nilai organisasi adalah gotong royong, keterbukaan, dan tanggung jawab.',
      ],
    },
    {
      heading: 'BAB III: Keanggotaan',
      paragraphs: [
        'Pasal 6. Anggota adalah warga negara Indonesia yang telah mendaftar dan menerima Kartu Tanda Anggota.',
        'Pasal 7. Setiap anggota berhak mengikuti kegiatan organisasi, menyampaikan pendapat, dan dipilih menjadi pengurus.',
        'Pasal 8. Setiap anggota wajib menjaga nama baik organisasi dan menaati Anggaran Dasar serta Anggaran Rumah Tangga.',
      ],
    },
    {
      heading: 'BAB IV: Susunan Organisasi',
      paragraphs: [
        'Pasal 9. Susunan organisasi terdiri atas Dewan Pimpinan Pusat (DPP), Dewan Pimpinan Wilayah (DPW) di provinsi, Dewan Pimpinan Daerah (DPD) di kabupaten atau kota, dan Dewan Pimpinan Cabang (DPC) di kecamatan.',
        'Pasal 10. Setiap dewan pimpinan dilengkapi dengan sekretariat.',
      ],
    },
    {
      heading: 'BAB V: Keuangan',
      paragraphs: [
        'Pasal 11. Keuangan organisasi bersumber dari iuran anggota dan sumbangan yang sah dan tidak mengikat.',
        'Pasal 12. Laporan keuangan disampaikan secara terbuka kepada anggota setiap tahun.',
      ],
    },
    {
      heading: 'ANGGARAN RUMAH TANGGA - BAB I: Pendaftaran Anggota',
      paragraphs: [
        'Pasal 1. Pendaftaran dilakukan melalui aplikasi anggota atau sekretariat terdekat.',
        'Pasal 2. Data pendaftar diverifikasi oleh sekretariat sebelum Kartu Tanda Anggota diterbitkan.',
      ],
    },
    {
      heading: 'BAB II: Musyawarah',
      paragraphs: [
        'Pasal 3. Musyawarah nasional diadakan sekali dalam lima tahun.',
        'Pasal 4. Keputusan diambil secara mufakat; bila tidak tercapai, dengan suara terbanyak.',
      ],
    },
  ],
};

/**
 * Further documents, each paired with the path of its PDF. The path is written by hand and not
 * derived from the title: "Panduan Kartu Tanda Anggota" sits at a path without the word "tanda".
 * Changing a title therefore leaves the path as it was, and a new entry needs a path that no other
 * entry uses. The content has the same shape as STATUTES, with plain strings and no HTML, but
 * STATUTES stands apart from this list and carries no path. A section may have just one paragraph,
 * which still has to be given as a list.
 */
export const DOCUMENTS: readonly { path: string; text: DocumentText }[] = [
  {
    path: '/dokumen/pedoman-organisasi.pdf',
    text: {
      title: 'Pedoman Organisasi',
      sections: [
        {
          heading: 'Tata Kerja Pengurus',
          paragraphs: [
            'Pengurus bekerja secara kolektif dan mengambil keputusan melalui rapat yang dicatat dalam notulen.',
            'Rapat pengurus harian diadakan sekurang-kurangnya sekali dalam sebulan.',
          ],
        },
        {
          heading: 'Surat-Menyurat',
          paragraphs: [
            'Surat keluar ditandatangani oleh ketua dan sekretaris, serta diberi nomor sesuai buku agenda sekretariat.',
          ],
        },
      ],
    },
  },
  {
    path: '/dokumen/kode-etik-anggota.pdf',
    text: {
      title: 'Kode Etik Anggota',
      sections: [
        {
          heading: 'Sikap Anggota',
          paragraphs: [
            'Anggota bersikap jujur, sopan, dan menghargai perbedaan pendapat.',
            'Anggota tidak menyebarkan kabar yang belum diperiksa kebenarannya.',
          ],
        },
        {
          heading: 'Pelanggaran',
          paragraphs: [
            'Pelanggaran kode etik diperiksa oleh dewan kehormatan dan dapat berujung pada teguran tertulis.',
          ],
        },
      ],
    },
  },
  {
    path: '/dokumen/panduan-kartu-anggota.pdf',
    text: {
      title: 'Panduan Kartu Tanda Anggota',
      sections: [
        {
          heading: 'Mendapatkan KTA',
          paragraphs: [
            'Daftar melalui aplikasi, lengkapi data diri, lalu unggah foto diri dan foto KTP.',
            'Setelah verifikasi selesai, KTA dapat dilihat dan diunduh dari halaman beranda aplikasi.',
          ],
        },
        {
          heading: 'Kehilangan Data',
          paragraphs: ['Hubungi sekretariat terdekat bila data pada KTA perlu diperbaiki.'],
        },
      ],
    },
  },
];
