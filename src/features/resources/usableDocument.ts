import { createLogger } from '@/app/logger';
import { lookUp } from '@/store/table';

import type {
  ResourceCard,
  ResourceInfoBlock,
  ResourceItem,
  ResourcePanel,
  ResourcePanelButton,
  ResourceSection,
  ResourcesDocument,
} from './types';

const log = createLogger('resources/document');

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The document's check counts a number or true/false given as text as that text; the page writes it so.
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** Marks a field that is present but cannot be used. */
const UNUSABLE = Symbol('unusable');
type Read<T> = T | undefined | typeof UNUSABLE;

function optionalText(item: Fields, field: string): Read<string> {
  const value = lookUp(item, field);
  if (value === undefined) return undefined;
  return asText(value) ?? UNUSABLE;
}

function requiredText(item: Fields, field: string): Read<string> {
  const text = optionalText(item, field);
  return text === undefined || text === '' ? UNUSABLE : text;
}

// A picture from a document is an address, which the remote picture loads only from an allowed host.
// A number would be taken for one of the app's own pictures, which no document can name.
function optionalPicture(item: Fields, field: string): Read<string> {
  const value = lookUp(item, field);
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : UNUSABLE;
}

function requiredPicture(item: Fields, field: string): Read<string> {
  const picture = optionalPicture(item, field);
  return picture === undefined || picture === '' ? UNUSABLE : picture;
}

/** The fields read, or none when one of them cannot be used; absent fields stay absent. */
function collect<T>(fields: Record<string, Read<unknown>>): T | undefined {
  const copy: Fields = {};
  for (const [field, value] of Object.entries(fields)) {
    if (value === UNUSABLE) return undefined;
    if (value !== undefined) copy[field] = value;
  }
  return copy as T;
}

function usableCard(item: Fields): ResourceCard | undefined {
  const action = item.action === undefined || item.action === 'share-app' ? item.action : UNUSABLE;
  return collect<ResourceCard>({
    component: 'Card',
    title: requiredText(item, 'title'),
    body: optionalText(item, 'body'),
    backgroundColor: optionalText(item, 'backgroundColor'),
    icon: optionalPicture(item, 'icon'),
    externalLink: optionalText(item, 'externalLink'),
    deepLink: optionalText(item, 'deepLink'),
    action,
  });
}

function usableButton(button: unknown): ResourcePanelButton | undefined {
  if (!isRecord(button)) return undefined;
  return collect<ResourcePanelButton>({
    text: requiredText(button, 'text'),
    externalLink: optionalText(button, 'externalLink'),
    deepLink: optionalText(button, 'deepLink'),
    accessibilityHint: optionalText(button, 'accessibilityHint'),
  });
}

function usablePanel(item: Fields): ResourcePanel | undefined {
  if (!Array.isArray(item.buttons)) return undefined;
  const buttons = item.buttons.map(usableButton);
  if (buttons.some((button) => button === undefined)) return undefined;
  return collect<ResourcePanel>({
    component: 'Panel',
    title: requiredText(item, 'title'),
    body: requiredText(item, 'body'),
    backgroundColor: optionalText(item, 'backgroundColor'),
    buttons: buttons as ResourcePanelButton[],
  });
}

function usableInfoBlock(item: Fields): ResourceInfoBlock | undefined {
  return collect<ResourceInfoBlock>({
    component: 'InfoBlock',
    icon: requiredPicture(item, 'icon'),
    title: requiredText(item, 'title'),
    body: requiredText(item, 'body'),
    backgroundColor: optionalText(item, 'backgroundColor'),
  });
}

const readers = new Map<unknown, (item: Fields) => ResourceItem | undefined>([
  ['Card', usableCard],
  ['Panel', usablePanel],
  ['InfoBlock', usableInfoBlock],
]);

/**
 * The document as the page can draw it: each item a fresh copy of the fields its kind draws, with
 * text where text is written and an address where a picture is loaded. An item that fails is left out
 * on its own, with a log line; an item of a kind the page does not know is not shown anyway.
 */
export function usableDocument(document: ResourcesDocument): ResourcesDocument {
  const sections: ResourceSection[] = [];
  const list: unknown = isRecord(document) ? document.sections : undefined;
  if (!Array.isArray(list)) return { sections };
  list.forEach((section: unknown, sectionIndex) => {
    if (!isRecord(section) || !Array.isArray(section.data)) {
      log.logWarning(`Section ${sectionIndex} cannot be shown and is left out`);
      return;
    }
    const data: ResourceItem[] = [];
    section.data.forEach((item: unknown, itemIndex) => {
      if (!isRecord(item)) return;
      const read = readers.get(item.component);
      if (!read) return;
      const usable = read(item);
      if (usable === undefined)
        log.logWarning(
          `Item ${itemIndex} of section ${sectionIndex} cannot be shown and is left out`,
        );
      else data.push(usable);
    });
    const title = asText(section.title);
    sections.push(title === undefined ? { data } : { title, data });
  });
  return { sections };
}
