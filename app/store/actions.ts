/**
 * Action conventions: a slice declares its creators as a table of creator name → field names, and the
 * action type is the creator name in UPPER_SNAKE case. Both the runtime type and the TypeScript type are
 * derived from the same table, so a misspelt type fails to compile.
 */

/** camelCase → UPPER_SNAKE: an underscore before every capital, digits stay with the word before them. */
export type TypeName<S extends string> = S extends `${infer Head}${infer Tail}`
  ? Head extends Lowercase<Head>
    ? `${Uppercase<Head>}${TypeName<Tail>}`
    : `_${Head}${TypeName<Tail>}`
  : S;

export function typeName<S extends string>(creatorName: S): TypeName<S> {
  return creatorName.replace(/[A-Z]/g, (capital) => `_${capital}`).toUpperCase() as TypeName<S>;
}

/**
 * The table a slice declares: creator name → the names of the fields its actions carry. A name ending in
 * `?` is a field its callers may leave out (the provinces' request, sent with nothing); the action names it
 * without the mark. Every other field must be given.
 */
export type CreatorTable = Readonly<Record<string, readonly string[]>>;

/** Field types a slice gives for some of its fields; fields it does not type carry `unknown`. */
export type FieldTypes<T extends CreatorTable> = {
  readonly [C in keyof T]?: Readonly<Record<string, unknown>>;
};

type FieldType<F, C, N> = C extends keyof F ? (N extends keyof F[C] ? F[C][N] : unknown) : unknown;

/** A field's name as the action carries it: without the mark of a field that may be left out. */
type Bare<N extends string> = N extends `${infer Name}?` ? Name : N;

type Flat<T> = { [K in keyof T]: T[K] } & {};

/** One action of a creator: its type plus its fields, a field that may be left out absent when it was. */
export type ActionOf<T extends CreatorTable, F, C extends keyof T & string> = Flat<
  { readonly type: TypeName<C> } & {
    readonly [N in T[C][number] as N extends `${string}?` ? never : N]: FieldType<F, C, N>;
  } & {
    readonly [N in T[C][number] as N extends `${string}?` ? Bare<N> : never]?: FieldType<F, C, Bare<N>>;
  }
>;

/** Every action a creator table can make. */
export type ActionsOf<T extends CreatorTable, F = object> = {
  [C in keyof T & string]: ActionOf<T, F, C>;
}[keyof T & string];

/** A creator's parameters, in the order of its table: a field that may be left out is an optional one. */
type Args<Names extends readonly string[], F, C> = Names extends readonly [
  infer Head extends string,
  ...infer Rest extends readonly string[],
]
  ? Head extends `${infer Name}?`
    ? [FieldType<F, C, Name>?, ...Args<Rest, F, C>]
    : [FieldType<F, C, Head>, ...Args<Rest, F, C>]
  : [];

export type Creators<T extends CreatorTable, F = object> = {
  readonly [C in keyof T & string]: (...args: Args<T[C], F, C>) => ActionOf<T, F, C>;
};

export type Types<T extends CreatorTable> = { readonly [C in keyof T & string as TypeName<C>]: TypeName<C> };

/**
 * Builds the creators and the type names of one table. Creators take their fields in the order the table
 * lists them; a field left out is absent from the action, not present as `undefined`.
 */
export function createActions<T extends CreatorTable, F = object>(table: T) {
  const creators: Record<string, (...args: unknown[]) => { type: string }> = {};
  const types: Record<string, string> = {};
  for (const [name, listed] of Object.entries(table)) {
    const type = typeName(name);
    const fields = listed.map((field) => (field.endsWith('?') ? field.slice(0, -1) : field));
    types[type] = type;
    creators[name] = (...args: unknown[]) => {
      const action: Record<string, unknown> = { type };
      fields.forEach((field, position) => {
        if (args[position] !== undefined) action[field] = args[position];
      });
      return action as { type: string };
    };
  }
  return {
    Creators: Object.freeze(creators) as unknown as Creators<T, F>,
    Types: Object.freeze(types) as unknown as Types<T>,
  };
}
