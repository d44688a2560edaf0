import type { FormElement } from 'src/services/api';

import { storeKeyOf } from '../catalogue';
import { INCIDENT_TYPE_PAGE_TITLES, type FormStep } from './stepVisibility';

/** One field of a page: the element as the definition gives it and the known name it draws and keeps. */
export type PageField = { key: string; element: FormElement };

export type FormLayout = { pages: PageField[][]; steps: FormStep[] };

const isRecord = (value: unknown): value is FormElement => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Cuts a definition's elements into pages and steps. A page break opens a page even on an element that is
 * not drawn; only elements of known fields are placed, and pages left empty are dropped. The steps are the
 * page titles in the order they first appear, the incident-type steps hidden until their type is chosen.
 * Step n shows page n.
 */
export function buildPages(formJson: readonly unknown[]): FormLayout {
  const elements = formJson.filter(isRecord);
  const pages: PageField[][] = [[]];
  for (const element of elements) {
    if (element.pageBreakBefore === true) pages.push([]);
    const key = storeKeyOf(element.field_name);
    if (key !== undefined) pages[pages.length - 1].push({ key, element });
  }
  const titles: string[] = [];
  for (const { pageTitle } of elements) {
    if (typeof pageTitle === 'string' && pageTitle !== '' && !titles.includes(pageTitle)) titles.push(pageTitle);
  }
  return {
    pages: pages.filter((page) => page.length > 0),
    steps: titles.map((text) => ({ text, isVisible: !INCIDENT_TYPE_PAGE_TITLES.includes(text) })),
  };
}
