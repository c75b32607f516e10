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

/** The table a slice declares: creator name → the names of the fields its actions carry. */
export type CreatorTable = Readonly<Record<string, readonly string[]>>;

/** Field types a slice gives for some of its fields; fields it does not type carry `unknown`. */
export type FieldTypes<T extends CreatorTable> = {
  readonly [C in keyof T]?: Readonly<Record<string, unknown>>;
};

type FieldType<F, C, N> = C extends keyof F ? (N extends keyof F[C] ? F[C][N] : unknown) : unknown;

/** One action of a creator: its type plus its fields, each absent when the caller left it out. */
export type ActionOf<T extends CreatorTable, F, C extends keyof T & string> = {
  readonly type: TypeName<C>;
} & { readonly [N in T[C][number]]?: FieldType<F, C, N> };

/** Every action a creator table can make. */
export type ActionsOf<T extends CreatorTable, F = object> = {
  [C in keyof T & string]: ActionOf<T, F, C>;
}[keyof T & string];

type Args<Names extends readonly string[], F, C> = {
  -readonly [I in keyof Names]?: FieldType<F, C, Names[I]>;
};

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
  for (const [name, fields] of Object.entries(table)) {
    const type = typeName(name);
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
