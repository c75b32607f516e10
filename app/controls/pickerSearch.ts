/**
 * What the searchable picker finds and shows, kept apart from its views so it can be checked alone.
 *
 * A list is folded once, when it arrives, into one lower-cased text holding every label in list order,
 * each closed by a separator, and a table of where each label starts. A keystroke is then one native text
 * search over that text plus a binary search per hit, and allocates only the positions it keeps: with the
 * country's 83,762 villages, neither typing nor opening the list waits on the garbage collector copying a
 * second copy of the list.
 */

/** Closes each label in the folded text; a typed text holding it can match nothing. */
const SEPARATOR = '\u0000';

/** Case is ignored the same way for the typed text and for the labels. */
const fold = (text: string) => text.toLowerCase();

/** The label member of a record as text: a number is written out, null or anything else shows as nothing. */
export function labelOf<T>(record: T, labelKey: keyof T): string {
  const value = record[labelKey];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export interface PickerIndex<T> {
  readonly list: readonly T[];
  readonly labelKey: keyof T;
  /** Every label folded and closed by the separator, in list order. */
  readonly folded: string;
  /** Where each record's folded label starts in `folded`, and one more: the end. */
  readonly starts: Int32Array;
  /** Every position, for an empty search. */
  readonly all: readonly number[];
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
  const known = byKey.get(labelKey) as unknown as PickerIndex<T> | undefined;
  if (known) return known;
  const starts = new Int32Array(list.length + 1);
  const parts: string[] = new Array<string>(list.length);
  const all: number[] = new Array<number>(list.length);
  let at = 0;
  for (let position = 0; position < list.length; position++) {
    // A separator inside a label would end it early: it can never be typed, so it becomes a space.
    const part = fold(labelOf(list[position] as T, labelKey)).replaceAll(SEPARATOR, ' ');
    starts[position] = at;
    parts[position] = part;
    all[position] = position;
    at += part.length + 1;
  }
  starts[list.length] = at;
  const folded = parts.length > 0 ? parts.join(SEPARATOR) + SEPARATOR : '';
  const index: PickerIndex<T> = { list, labelKey, folded, starts, all };
  byKey.set(labelKey, index as unknown as PickerIndex<object>);
  return index;
}

/**
 * The record whose label holds text position `at`, searching from record `from` on. Hits of a short text
 * fall in records close together, so the search gallops out from `from` before halving: a hit in the next
 * record or two costs a compare or two instead of a full binary search over the whole list.
 */
function recordAt(starts: Int32Array, at: number, from: number): number {
  const last = starts.length - 2;
  let low = from;
  let step = 1;
  while (low + step <= last && (starts[low + step] ?? 0) <= at) {
    low += step;
    step *= 2;
  }
  let high = Math.min(low + step - 1, last);
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((starts[middle] ?? 0) <= at) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** One search's answer: the positions in the list of the records it keeps, in list order. */
export interface SearchResult<T> {
  readonly index: PickerIndex<T>;
  readonly text: string;
  readonly found: readonly number[];
  /**
   * Where in the folded text the search stopped once it had found as many records as it was asked for:
   * the records after it are still to be found (`finish`). Absent once the answer is whole.
   */
  readonly stoppedAt?: number;
}

/** Finds the records holding `wanted` from text position `from` on, up to `limit` more of them. */
function scan(
  { folded, starts }: PickerIndex<unknown>,
  wanted: string,
  from: number,
  found: number[],
  limit: number,
): number | undefined {
  let record = from === 0 ? 0 : recordAt(starts, from, 0);
  for (let at = folded.indexOf(wanted, from); at >= 0;) {
    if (found.length >= limit) return at;
    record = recordAt(starts, at, record);
    found.push(record);
    at = folded.indexOf(wanted, starts[record + 1]);
  }
  return undefined;
}

/**
 * The records whose label holds the typed text, whatever the case of either; no text keeps them all.
 * With a `limit`, the search stops after that many records, enough for what a screen shows, and `finish`
 * finds the rest.
 */
export function search<T>(index: PickerIndex<T>, text: string, limit = Infinity): SearchResult<T> {
  const wanted = fold(text);
  if (wanted === '') return { index, text, found: index.all };
  const found: number[] = [];
  // A typed separator can match nothing: it never stands inside a label.
  const stoppedAt = wanted.includes(SEPARATOR)
    ? undefined
    : scan(index as PickerIndex<unknown>, wanted, 0, found, limit);
  return stoppedAt === undefined ? { index, text, found } : { index, text, found, stoppedAt };
}

/** The whole answer of a search that stopped early; a whole one as it is. */
export function finish<T>(result: SearchResult<T>): SearchResult<T> {
  if (result.stoppedAt === undefined) return result;
  const found = [...result.found];
  scan(result.index as PickerIndex<unknown>, fold(result.text), result.stoppedAt, found, Infinity);
  return { index: result.index, text: result.text, found };
}

/** The record whose identifier member equals the current choice, if the list holds one. */
export function chosenRecord<T>(list: readonly T[], idKey: keyof T, choice: unknown): T | undefined {
  if (choice === undefined || choice === null) return undefined;
  return list.find((record) => record[idKey] === choice);
}
