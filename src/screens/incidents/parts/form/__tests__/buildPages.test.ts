/*
 * Tests how a form definition becomes pages and steps, and how the chosen incident types then show
 * or hide steps. The first suite runs buildPages on a small handmade definition and on the
 * checked-in fixture. The second takes the fixture's steps from buildPages and passes them through
 * stepVisibility with different type values. Both rest on step n belonging to page n, so order and
 * length matter as much as content.
 */
import definition from '../../../__fixtures__/incidentFormDefinition.json';
import { buildPages } from '../buildPages';
import type { FormStep } from '../stepVisibility';
import { stepVisibility } from '../stepVisibility';

const TYPE = 'IncidentType513E97BF-E23F-4787-820F-FA43FCBB0A8E';
const DESCRIPTION = 'oldInput3E6CF05A-7996-4E72-8243-65A7196AF017';
const DRIVER = 'Dropdown87B8F937-F319-4C10-83ED-7812737E3744';
/**
 * The handmade definition names its action element with another id, yet the page is expected to
 * hold this key: an element's name and its store key may differ by more than letter case.
 */
const ACTIONS = 'ActionC7F515F4-8DE1-4814-A4B3-E42FA0637880';

/**
 * Reduces each page to its store keys, so that the grouping and order can be compared without the
 * elements.
 */
const keysOf = (pages: ReturnType<typeof buildPages>['pages']) => pages.map((page) => page.map((field) => field.key));

describe('buildPages', () => {
  test('a skipped element still opens its page; empty pages are dropped; names are matched letter case aside', () => {
    const { pages, steps } = buildPages([
      { field_name: 'two_col_row_1', pageTitle: 'Details' },
      { field_name: TYPE.toLowerCase() },
      { field_name: 'Submit To99828308-09D4-4C8B-8FC6-5D16145C14BF' },
      // A container that opens the next page; its fields follow it.
      { field_name: 'two_col_row_2', pageBreakBefore: true, pageTitle: 'Driver' },
      { field_name: DRIVER },
      // Two breaks in a row: the page between them holds nothing drawn and goes.
      { field_name: 'LineBreak', pageBreakBefore: true },
      { field_name: 'unknownField' },
      { field_name: 'ActionF4B3C6DA-E988-4EB6-9644-3769ACB03718', pageBreakBefore: true, pageTitle: 'Actions' },
      { pageTitle: 'Details' },
      null,
      { field_name: '' },
    ]);
    // Three breaks after the opening page make four pages: type, driver, an empty one and actions.
    // The empty one is dropped.
    expect(keysOf(pages)).toEqual([[TYPE], [DRIVER], [ACTIONS]]);
    // The key takes the catalogue's spelling, while the element stays as the definition wrote it.
    expect(pages[0][0].element.field_name).toBe(TYPE.toLowerCase());
    // Titles are gathered from all object elements, drawn or not, so the container's "Driver"
    // counts. The second "Details" adds no step, and null is filtered out beforehand.
    expect(steps).toEqual([
      { text: 'Details', isVisible: true },
      { text: 'Driver', isVisible: true },
      { text: 'Actions', isVisible: true },
    ]);
  });

  test('the checked-in definition: one page per step, by first appearance, the six type steps hidden', () => {
    const { pages, steps } = buildPages(definition.formJson);
    expect(steps.map((s) => [s.text, s.isVisible])).toEqual([
      ['Incident Details', true],
      ['injury or illness', false],
      ['Property or Asset Damage', false],
      ['Fire & Explosion', false],
      ['Vehicle or Transport', false],
      ['Operation & Maintenance', false],
      ['Environment', false],
      ['Causes', true],
      ['Investigation', true],
      ['Records', true],
      ['Actions', true],
    ]);
    // Pages and steps are built separately and matched by index alone; a page without a title of
    // its own would shift the pairs after it.
    expect(pages).toHaveLength(steps.length);
    expect(keysOf(pages)[0]).toEqual([
      TYPE,
      'IncidentNatureE82266B6-1327-4442-90EC-5E5F9C55F7FD',
      'ActivityIncidentA18FF6D0-1773-47E4-8D18-3F9AE426CE35',
      'IncidentImpact399CA8B1-12E0-4930-9003-D5B31FD3E032',
      DESCRIPTION,
      'oldInputB8F69F35-A146-4DA4-9EF0-4A094C602544',
    ]);
    // Hidden steps still take up indexes 1 to 6, which puts Actions, the eleventh step, at index
    // 10.
    expect(keysOf(pages)[10]).toEqual([ACTIONS]);
  });
});

describe('stepVisibility', () => {
  const steps: FormStep[] = buildPages(definition.formJson).steps;
  // Lists the titles that were hidden at first and now show. Comparing by index works because
  // stepVisibility returns the steps in the same order and number.
  const shown = (value: unknown) =>
    stepVisibility(steps, value)
      .filter((s, i) => s.isVisible && !steps[i].isVisible)
      .map((s) => s.text);
  // The store shape of a choice; stepVisibility reads just its value list.
  const chose = (...value: string[]) => ({ value, valid: true, inputValue: '' });

  // Two choices join to "injury or illness,fire and explosion" once lowercased. The title "Fire &
  // Explosion" reads as "fire and explosion", is found in that text, and shows. A value that is a
  // plain string counts as no choice, even when it spells a title.
  test.each<[string, unknown, string[]]>([
    ['"Fire and Explosion"', chose('Fire and Explosion'), ['Fire & Explosion']],
    ['"Injury or Illness" and "Fire and Explosion"', chose('Injury or Illness', 'Fire and Explosion'), ['injury or illness', 'Fire & Explosion']],
    ['"Operation & Maintenance"', chose('Operation & Maintenance'), ['Operation & Maintenance']],
    ['"Security"', chose('Security'), []],
    ['"N/A"', chose('N/A'), []],
    ['no value', undefined, []],
    ['a value without a list', { value: 'Environment', valid: true }, []],
  ])('%s', (_case, value, expected) => {
    expect(shown(value)).toEqual(expected);
  });

  test('only the six titles follow the types; a step naming a type with a prefix stays as it was', () => {
    // "Environment" starts visible here to prove that a type step is also hidden again, not merely
    // revealed.
    const mixed: FormStep[] = [
      { text: 'Incident Details', isVisible: true },
      { text: 'More Environment', isVisible: true },
      { text: 'Environment', isVisible: true },
    ];
    expect(stepVisibility(mixed, chose('Security')).map((s) => s.isVisible)).toEqual([true, true, false]);
  });
});
