// How the account screens join the member record's values into their lines.

/** "Label: value"; the value part stays empty when there is none. */
export function labelled(label: string, value: string): string {
  return `${label}: ${value}`;
}

/** Rank and distributor subtype, "rank | subtype". */
export function rankLine(rank: string, subtype: string): string {
  return `${rank} | ${subtype}`;
}

/** A card value that is empty (or only blanks) shows as "-". */
export function orDash(value: string): string {
  return value.trim() === '' ? '-' : value;
}
