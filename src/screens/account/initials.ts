/**
 * The avatar's letters: the first character of every space-separated word of the name, in
 * capitals, with no limit on their number; "U" when there is no name.
 */
export function initials(name: string | null | undefined): string {
  if (!name) return 'U';
  return name
    .split(' ')
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}
