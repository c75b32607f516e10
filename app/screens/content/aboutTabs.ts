import { fixedPath, imageAddress } from '../../services/imageAddress';

export type AboutCode = 'MKD' | 'VMS' | 'TJN' | 'LOGO';

/** A file a tab's texts offer for download, with its button's label. */
export interface AboutFile {
  readonly label: string;
  readonly address: string;
  readonly name: string;
}

export interface AboutTab {
  readonly key: AboutCode;
  readonly caption: string;
  readonly file: AboutFile | null;
}

/** The four tabs in order, each with its content code and the file offered under its texts. */
export const ABOUT_TABS: readonly AboutTab[] = [
  {
    key: 'MKD',
    caption: 'Mukkadimah',
    file: {
      label: 'DOWNLOAD ADART',
      address: imageAddress(fixedPath('/adart/adart.pdf')),
      name: 'ADART.pdf',
    },
  },
  { key: 'VMS', caption: 'Visi & Misi', file: null },
  { key: 'TJN', caption: 'Tujuan', file: null },
  {
    key: 'LOGO',
    caption: 'Makna Logo',
    file: {
      label: 'DOWNLOAD LOGO',
      address: imageAddress(fixedPath('/logo/rekta_logo.png')),
      name: 'logoRekta.png',
    },
  },
];

export const FIRST_ABOUT_CODE: AboutCode = 'MKD';
