import type { CategoryEntry, PageDocument, PageSection, Slide, SlideButton } from '../contentTypes';
import { catalogueId } from './catalogueId';
import { imageAddress, isRecord, listOf, text, textOrNull, type JsonRecord } from './fields';

function readButton(value: unknown): SlideButton | null {
  if (!isRecord(value)) return null;
  return { label: text(value.label), type: text(value.type), value: text(value.value) };
}

function readSlide(entry: unknown): Slide | null {
  if (!isRecord(entry)) return null;
  return {
    image: imageAddress(entry.image),
    heading: text(entry.heading),
    text: text(entry.text),
    button: readButton(entry.button),
  };
}

// A chip opens a category: it needs an id to open and a name to show.
function readCategoryEntry(entry: unknown): CategoryEntry | null {
  if (!isRecord(entry)) return null;
  const name = textOrNull(entry.name);
  const entryId = catalogueId(entry.id);
  return entryId !== null && name !== null ? { id: entryId, name } : null;
}

function readSection(entry: unknown): PageSection | null {
  if (!isRecord(entry)) return null;
  const section: JsonRecord = entry;
  // The match is exact, letter case included; any other type is left out.
  switch (section.type) {
    case 'banner_slider':
      return { type: 'banner_slider', slides: listOf(section.slides, readSlide) };
    case 'banner_single':
      return {
        type: 'banner_single',
        image: imageAddress(section.image),
        heading: text(section.heading),
        text: text(section.text),
      };
    case 'category_list':
      return { type: 'category_list', categories: listOf(section.categories, readCategoryEntry) };
    case 'brand_slider':
      return { type: 'brand_slider', brands: Array.isArray(section.brands) ? section.brands.map(imageAddress) : [] };
    case 'text':
      return { type: 'text', heading: text(section.heading), text: text(section.text) };
    default:
      return null;
  }
}

/** A page document, or null when the answer is not a record. Sections of unknown types are left out. */
export function parsePage(value: unknown): PageDocument | null {
  if (!isRecord(value)) return null;
  return { title: text(value.title), sections: listOf(value.sections, readSection) };
}
