// Unicode directional isolates. A code, a number, an address or a product name set inside a
// translated sentence is isolated, so the sentence's own direction cannot reorder it and it cannot
// reorder the sentence: "[Ticket#31933812]" reads the same in Arabic as in English.

const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

/** Always read left to right, as one piece (ticket numbers, file extensions, addresses). */
export function ltr(text: string): string {
  return `${LRI}${text}${PDI}`;
}

/** One piece that takes its direction from its own first letter (a translated label). */
export function isolate(text: string): string {
  return `${FSI}${text}${PDI}`;
}
