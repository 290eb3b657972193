const MAX_TITLE_LENGTH = 70;

/** A title over 70 characters shows its first 69 and "...". */
export function shownTitle(title: string): string {
  const characters = Array.from(title);
  if (characters.length <= MAX_TITLE_LENGTH) return title;
  return `${characters.slice(0, MAX_TITLE_LENGTH - 1).join('')}...`;
}

/** Every screen record holds "null" in the text the second line shows. */
export const SECOND_LINE = 'null';
