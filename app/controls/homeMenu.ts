import { BookIcon, DocumentIcon, InfoIcon, MediaIcon, PeopleIcon, PinIcon } from './icons';
import type { MenuEntry } from './MenuGrid';

/** The screens the homes' menu opens. */
export type HomeMenuRoute =
  'Tentang' | 'Pengurus' | 'KabarWilayah' | 'Media' | 'Dokumen' | 'QuranListSuratScreen';

/** The menu entries both homes share, in their order; `Dokumen` joins them only for verified members. */
export function homeMenu(open: (route: HomeMenuRoute) => void, withDocuments: boolean): MenuEntry[] {
  const to = (route: HomeMenuRoute) => () => open(route);
  return [
    { caption: 'Tentang', Icon: InfoIcon, onPress: to('Tentang') },
    { caption: 'Pengurus', Icon: PeopleIcon, onPress: to('Pengurus') },
    { caption: 'Kabar Wilayah', Icon: PinIcon, onPress: to('KabarWilayah') },
    { caption: 'Media', Icon: MediaIcon, onPress: to('Media') },
    ...(withDocuments ? [{ caption: 'Dokumen', Icon: DocumentIcon, onPress: to('Dokumen') }] : []),
    { caption: 'Al Quran', Icon: BookIcon, onPress: to('QuranListSuratScreen') },
  ];
}
