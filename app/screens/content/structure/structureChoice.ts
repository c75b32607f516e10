import type { RegionItem } from '../../../services/records';
import { chooseRegion, NO_REGIONS, type RegionFields } from '../../../store/regionChoice';
import type { SekretariatQuery } from '../../../store/requests';

/** The four boards, one tab each, in tab order, with the region levels each tab picks. */
export const BOARD_TABS = [
  { caption: 'Pusat', level: 'DPP', pickers: [] },
  { caption: 'Wilayah', level: 'DPW', pickers: ['provinsi'] },
  { caption: 'Daerah', level: 'DPD', pickers: ['provinsi', 'kota'] },
  { caption: 'Cabang', level: 'DPC', pickers: ['provinsi', 'kota', 'kecamatan'] },
] as const satisfies readonly {
  caption: string;
  level: SekretariatQuery['tingkatan_dewan'];
  pickers: readonly PickedLevel[];
}[];

export type PickedLevel = 'provinsi' | 'kota' | 'kecamatan';
export type TabIndex = 0 | 1 | 2 | 3;

/** What the screen holds: its tab, the regions chosen in it, and the board query it last sent. */
export interface StructureChoice {
  readonly tab: TabIndex;
  readonly regions: RegionFields;
  /** Null while the tab waits for its region: nothing is asked for and no board is shown. */
  readonly query: SekretariatQuery | null;
}

const CENTRAL = (): SekretariatQuery => ({ tingkatan_dewan: 'DPP' });

export const firstChoice = (): StructureChoice => ({ tab: 0, regions: NO_REGIONS, query: CENTRAL() });

/**
 * A tab change forgets every region chosen (a district of another city stays choosable otherwise); the
 * central tab asks for its board at once, the others once their region is chosen.
 */
export function changeTab(tab: TabIndex): StructureChoice {
  return { tab, regions: NO_REGIONS, query: tab === 0 ? CENTRAL() : null };
}

/**
 * A region chosen in the current tab: the levels below it are forgotten, and the choice that completes
 * the tab's pickers sets a new query (a new record even for the same region, so it is asked for again).
 * A district's query names its regency and province too: district names repeat across regencies.
 */
export function chooseIn(choice: StructureChoice, level: PickedLevel, item: RegionItem): StructureChoice {
  const regions = chooseRegion(choice.regions, level, item);
  const { level: board, pickers } = BOARD_TABS[choice.tab];
  const last = pickers[pickers.length - 1];
  if (level !== last) return { ...choice, regions, query: null };
  const query: SekretariatQuery =
    board === 'DPW'
      ? { tingkatan_dewan: 'DPW', provinsi: regions.provinsi }
      : board === 'DPD'
        ? { tingkatan_dewan: 'DPD', kab_kota: regions.kota }
        : {
            tingkatan_dewan: 'DPC',
            provinsi: regions.provinsi,
            kab_kota: regions.kota,
            kecamatan: regions.kecamatan,
          };
  return { ...choice, regions, query };
}

/** The chosen code of a level, or null. */
export function chosenCode(regions: RegionFields, level: PickedLevel): string | null {
  if (level === 'provinsi') return regions.kode_provinsi;
  return level === 'kota' ? regions.kode_kota : regions.kode_kecamatan;
}
