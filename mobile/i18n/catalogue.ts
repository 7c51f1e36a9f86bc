/** The shape of a catalogue in another language: every key of the English one, each a text. */
export type Catalogue<T> = { [K in keyof T]: T[K] extends string ? string : Catalogue<T[K]> };
