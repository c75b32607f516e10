/** The three mottos of the public home's carousel. */
export const SLOGANS: readonly string[] = [
  'BERSATU MEMBANGUN NEGERI',
  'JUJUR, BERSIH, MELAYANI',
  'SUARA RAKYAT, KERJA NYATA',
];
