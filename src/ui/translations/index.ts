import { enUS } from './enUS';

export type Translations = Readonly<Record<string, string>>;

/** The text tables by language index; English is the only one. */
export const languages: readonly Translations[] = [enUS];

/** A key the table lacks gives the empty text. */
export function textOf(translations: Translations, key: string): string {
  return Object.prototype.hasOwnProperty.call(translations, key) ? translations[key] : '';
}

/** Puts each value in place of its braced name: fill("Hi {name}", { name: "Ann" }). */
export function fill(text: string, values: Record<string, string | number>): string {
  return Object.entries(values).reduce(
    (out, [name, value]) => out.replace(`{${name}}`, () => String(value)),
    text,
  );
}
