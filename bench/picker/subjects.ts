/** What the picker benchmark's page and its runner agree on; no React Native here, the runner is Node. */
export interface Village {
  readonly kode: string;
  readonly nama: string;
}

export type Subject = 'ours' | 'element' | 'dropdown';

export const FIELD_LABEL = 'Desa';
export const PLACEHOLDER = 'Pilih Desa';
