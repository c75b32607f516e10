/**
 * What the searchable picker finds and shows, kept apart from its views so it can be checked alone. A list
 * is folded once, when it arrives: each keystroke then only compares ready lower-cased texts, and the rows
 * it keeps are the very entries it was given, so rows drawn for them before are drawn again as they were.
 */

/** A member of the record type whose name is a text (the identifier and label members are such). */
export type RecordKey<T> = Extract<keyof T, string>;

/** One record as the picker's list holds it: the record, the text shown for it, and that text folded. */
export interface PickerEntry<T> {
  readonly record: T;
  /** The label member as text; a missing one shows as nothing. */
  readonly label: string;
  readonly folded: string;
  /** Position in the list: unique even where two records share an identifier. */
  readonly key: string;
}

export interface PickerIndex<T> {
  readonly entries: readonly PickerEntry<T>[];
}

/** Case is ignored the same way for the typed text and for the labels. */
const fold = (text: string) => text.toLowerCase();

/** The label member of a record as text: a number is written out, null or anything else shows as nothing. */
export function labelOf<T>(record: T, labelKey: keyof T): string {
  const value = record[labelKey];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// A list arrives once and is searched many times, by as many pickers as show it.
const indexes = new WeakMap<readonly object[], Map<PropertyKey, PickerIndex<object>>>();

/** The folded list for one label member; made once per list and member. */
export function indexOf<T extends object>(list: readonly T[], labelKey: keyof T): PickerIndex<T> {
  let byKey = indexes.get(list);
  if (!byKey) {
    byKey = new Map();
    indexes.set(list, byKey);
  }
  const known = byKey.get(labelKey) as PickerIndex<T> | undefined;
  if (known) return known;
  const entries = list.map((record, position): PickerEntry<T> => {
    const label = labelOf(record, labelKey);
    return { record, label, folded: fold(label), key: String(position) };
  });
  const index: PickerIndex<T> = { entries };
  byKey.set(labelKey, index as PickerIndex<object>);
  return index;
}

/** The entries whose label holds the typed text, whatever the case of either; no text keeps them all. */
export function search<T>(index: PickerIndex<T>, text: string): readonly PickerEntry<T>[] {
  if (text === '') return index.entries;
  const wanted = fold(text);
  return index.entries.filter((entry) => entry.folded.includes(wanted));
}

/** The record whose identifier member equals the current choice, if the list holds one. */
export function chosenRecord<T>(list: readonly T[], idKey: keyof T, choice: unknown): T | undefined {
  if (choice === undefined || choice === null) return undefined;
  return list.find((record) => record[idKey] === choice);
}
