/**
 * Binds the last word of each line of a text to the word before it with a no-break space, so a
 * short final word ("OK.") never wraps onto a line of its own. What is read stays the same.
 */
export function withoutOrphans(text: string): string {
  return text
    .split('\n')
    .map((line) => line.replace(/ (\S{1,6})$/u, '\u00a0$1'))
    .join('\n');
}
