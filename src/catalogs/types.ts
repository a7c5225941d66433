import type { en } from './en'

export type LanguageCode = 'en' | 'es' | 'pt'

/** The English tree with its literal texts: the reference for keys and placeholder tokens. */
export type ReferenceCatalog = typeof en

type Leaf = string | number

// Literal texts become `string`, literal numbers `number`; tuples keep their length.
type Widen<T> = T extends string
  ? string
  : T extends number
    ? number
    : T extends readonly unknown[]
      ? { readonly [I in keyof T]: Widen<T[I]> }
      : { readonly [K in keyof T]: Widen<T[K]> }

/**
 * One language's tree. Derived from the English tree, so a missing or extra key,
 * a wrong array length or a leaf of the wrong kind in another tree is a type error.
 */
export type TextCatalog = {
  readonly [K in keyof ReferenceCatalog]: K extends 'language' ? LanguageCode : Widen<ReferenceCatalog[K]>
}

type TupleIndex<T extends readonly unknown[]> = Exclude<keyof T, keyof unknown[]> & string
type ChildKey<T> = T extends readonly unknown[] ? TupleIndex<T> : keyof T & string

/** Dotted key paths of T (array positions as digits) whose value extends V. */
type PathsWhere<T, V, P extends string = ''> = {
  [K in ChildKey<T>]:
    | (T[K & keyof T] extends V ? `${P}${K}` : never)
    | (T[K & keyof T] extends Leaf ? never : PathsWhere<T[K & keyof T], V, `${P}${K}.`>)
}[ChildKey<T>]

/** A path to one text: "checkout.modals.error.title", "sign-up.terms.1". */
export type TextPath = PathsWhere<TextCatalog, string>

/** A path to a list of texts: "sign-up.terms". */
export type TextListPath = PathsWhere<TextCatalog, readonly string[]>

/** A path to a keyed group of entries: "status", "languages", "appointment-pages.request-availability". */
export type GroupPath = Exclude<PathsWhere<TextCatalog, object>, PathsWhere<TextCatalog, readonly unknown[]>>

type ValueAt<T, P extends string> = P extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? ValueAt<T[Head], Rest>
    : never
  : P extends keyof T
    ? T[P]
    : never

// "{name}" and "{{name}}" tokens of a literal text, read left to right.
type BraceTokens<S> = S extends `${string}{${infer After}`
  ? After extends `{${infer Name}}}${infer Rest}`
    ? `{{${Name}}}` | BraceTokens<Rest>
    : After extends `${infer Name}}${infer Rest}`
      ? `{${Name}}` | BraceTokens<Rest>
      : never
  : never

/** The placeholder tokens that the English text at P holds, braces included. */
export type TokensAt<P extends string> = BraceTokens<ValueAt<ReferenceCatalog, P>>

/** A value put into a placeholder: always inserted as plain text. */
export type FillValue = string | number

/** Values keyed by exact token ("{name}", "{{specialist}}"); a token left out stays as written. */
export type FillValues = Readonly<Record<string, FillValue | undefined>>

/** The values `t` takes for the text at P; nothing at all when the text holds no token. */
export type TokenValues<P extends string> = [TokensAt<P>] extends [never]
  ? never
  : Readonly<Partial<Record<TokensAt<P>, FillValue>>>
