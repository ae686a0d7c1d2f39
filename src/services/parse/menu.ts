import type { MenuItem } from '../contentTypes';
import { catalogueId } from './catalogueId';
import { isRecord, listOf, listAnswer, text } from './fields';

// Deep enough for any menu a site edits; a deeper (or cyclic-looking) tree is cut there.
const MAX_DEPTH = 8;

function readItem(entry: unknown, depth: number): MenuItem | null {
  if (!isRecord(entry)) return null;
  const label = text(entry.label);
  const children = depth < MAX_DEPTH ? listOf(entry.children, (child) => readItem(child, depth + 1)) : [];
  switch (entry.type) {
    case 'page':
    case 'screen':
      return { label, type: entry.type, value: text(entry.value), children };
    case 'category': {
      const categoryId = catalogueId(entry.value);
      if (categoryId !== null) return { label, type: 'category', value: categoryId, children };
      // A group never opens its own value, so a bad id costs it nothing; a leaf with one is left out.
      return children.length > 0 ? { label, type: 'other', value: text(entry.value), children } : null;
    }
    default:
      return { label, type: 'other', value: text(entry.value), children };
  }
}

/** The menu tree, entries that are not records left out; null when the answer is not a list. */
export function parseMenu(value: unknown): MenuItem[] | null {
  return listAnswer(value, (entry) => readItem(entry, 0));
}
