import type { MenuItem } from '../contentTypes';
import { isRecord, listAnswer, listOf, numberOrNull, text } from './fields';

// Deep enough for any menu a site edits; a deeper (or cyclic-looking) tree is cut there.
const MAX_DEPTH = 8;

function readItem(entry: unknown, depth: number): MenuItem | null {
  if (!isRecord(entry)) return null;
  const value = numberOrNull(entry.value) ?? text(entry.value);
  return {
    label: text(entry.label),
    type: text(entry.type),
    value,
    children: depth < MAX_DEPTH ? listOf(entry.children, (child) => readItem(child, depth + 1)) : [],
  };
}

/** The menu tree, entries that are not records left out; null when the answer is not a list. */
export function parseMenu(value: unknown): MenuItem[] | null {
  return listAnswer(value, (entry) => readItem(entry, 0));
}
