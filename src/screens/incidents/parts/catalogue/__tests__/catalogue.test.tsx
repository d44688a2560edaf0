/*
 * Holds the form's field catalogue together: the known names, the descriptors with titles and
 * options, the widget drawn for a name, the key a value is stored under and the labels. These
 * tables are kept separately but must agree, so several tests compare one with another by count
 * and by content. The last group runs the catalogue over the JSON form definition, cutting it into
 * pages as the form does. Adding or removing a field means changing the tables, that definition
 * and the totals here together.
 */
import { Text } from 'react-native';
import type { ReactElement } from 'react';

import {
  ActionRecomendation,
  DatePicker,
  Dropdown,
  Heading,
  InputMultiline,
  MultipleSelect,
  SingleSelect,
  Switch,
} from 'src/components';
import { icons } from 'src/icons';

import definition from '../../../__fixtures__/incidentFormDefinition.json';
import { descriptorOf, elementDescriptors } from '../elementDescriptors';
import { choiceFields, kindOfField, widgetRows, type FieldKind } from '../knownFields';
import { getUiElement, storeKeyOf, submitionKeys, validationMessage, type ChipOption } from '..';
import { widgetRegistry, type DrawField } from '../widgetRegistry';

type Props = Record<string, unknown>;
const propsOf = (element: ReactElement) => element.props as Props;

const INCIDENT_TYPE = 'IncidentType513E97BF-E23F-4787-820F-FA43FCBB0A8E';
const DRIVER_NAME = 'Dropdown87B8F937-F319-4C10-83ED-7812737E3744';
const ACTIONS = 'ActionC7F515F4-8DE1-4814-A4B3-E42FA0637880';
/**
 * A second name for the actions section. It draws the same widget as ACTIONS, and storeKeyOf sends
 * both to the ACTIONS key, so the two places share one list.
 */
const ACTIONS_ALIAS = 'ActionF4B3C6DA-E988-4EB6-9644-3769ACB03718';

type Element = { field_name?: string; pageBreakBefore?: boolean; pageTitle?: string; element?: string };
/**
 * The annotation gives all elements one type with optional fields, in place of the many shapes
 * inferred from the JSON.
 */
const formJson: Element[] = definition.formJson;

describe('the known names', () => {
  test('114 names: 72 in the widget rows and 42 choice fields, each under one kind', () => {
    // The four counts work together: 72 and 42 make 114, and with 114 distinct names in both the
    // set and the map, no name can stand in two rows or under two kinds.
    expect(new Set(submitionKeys).size).toBe(114);
    expect(Object.values(widgetRows).flat()).toHaveLength(72);
    expect(Object.values(choiceFields).flat()).toHaveLength(42);
    expect(kindOfField.size).toBe(114);
  });

  test('each is a kind word and an upper-case UUID, and none contains another, letter case aside', () => {
    for (const name of submitionKeys) expect(name).toMatch(/^[A-Za-z_]+[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
    const lower = submitionKeys.map((name) => name.toLowerCase());
    // Compares each name with all the others and leaves out itself by index, so an exact repeat
    // would be caught too. Pairs are kept as text so that a failure shows which two names collide.
    const inside = lower.flatMap((a, i) => lower.filter((b, j) => i !== j && b.includes(a)).map((b) => `${a} in ${b}`));
    expect(inside).toEqual([]);
  });

  test('every kind has its widget, and the type check holds the registry to that', () => {
    expect(Object.keys(widgetRegistry).sort()).toEqual(Object.keys(widgetRows).sort());
    // Takes actions out to get a registry that lacks one kind. The directive below is itself a
    // type error if the assignment compiles, so loosening the registry's type shows up in the type
    // check, not in the test run.
    const { actions, ...withoutActions } = widgetRegistry;
    // @ts-expect-error a kind without a widget does not type-check
    const incomplete: Record<FieldKind, DrawField> = withoutActions;
    expect(Object.keys(incomplete)).not.toContain('actions');
    expect(actions).toBe(widgetRegistry.actions);
  });
});

describe('the descriptors', () => {
  // The kinds whose widgets are drawn from a descriptor. The 12 names left over from 114 belong to
  // other kinds and must have no descriptor.
  const withDescriptorProps: FieldKind[] = ['multipleChoice', 'singleChoice', 'checkList', 'dropdown', 'date', 'text', 'heading'];

  test('102, one for each field whose widget shows a title, and only for known names', () => {
    expect(elementDescriptors).toHaveLength(102);
    const keys = elementDescriptors.map((d) => d.key);
    expect(new Set(keys).size).toBe(102);
    const drawnWithDescriptor = submitionKeys.filter((name) => withDescriptorProps.includes(kindOfField.get(name)!));
    // Comparing the sorted lists works both ways: a titled field without a descriptor fails, and
    // so does a descriptor for a name that is not known or not titled.
    expect([...keys].sort()).toEqual([...drawnWithDescriptor].sort());
  });

  test('choice fields hold option records, all unchosen; tick lists and drop-downs hold texts without commas', () => {
    // The shape of data follows from the field's kind: records for choices, plain texts for tick
    // lists and drop-downs, and nothing for dates, texts and headings.
    for (const { key, data } of elementDescriptors) {
      const kind = kindOfField.get(key)!;
      if (kind === 'multipleChoice' || kind === 'singleChoice') {
        expect(data?.length).toBeGreaterThan(0);
        for (const option of data!) expect(option).toMatchObject({ text: expect.any(String), isSelected: false });
      } else if (kind === 'checkList' || kind === 'dropdown') {
        expect(data?.length).toBeGreaterThan(0);
        // A tick list stores its ticks joined by commas, so an option with a comma would not come back.
        for (const option of data!) expect(option).toEqual(expect.not.stringContaining(','));
      } else {
        expect(data).toBeUndefined();
      }
    }
  });
});

describe('getUiElement', () => {
  test('the incident type is a MultipleSelect over the nine types, with their pictures as drawings', () => {
    const element = getUiElement(INCIDENT_TYPE);
    expect(element.type).toBe(MultipleSelect);
    const props = propsOf(element);
    expect(props).toMatchObject({ formType: INCIDENT_TYPE, title: 'Incident Type' });
    const data = props.data as ChipOption[];
    expect(data).toHaveLength(9);
    // The option's picture arrives as the two drawings themselves, one green and one white. The
    // eighth option has no picture and so carries neither key.
    expect(data[0]).toEqual({ text: 'Injury or Illness', isSelected: false, iconGreen: icons.illnessGreen, iconWhite: icons.illnessWhite });
    expect(data[7]).toEqual({ text: 'Other (Please Specify)', isSelected: false });
  });

  test('a drop-down is offered "Select or Type" whatever its descriptor holds', () => {
    const element = getUiElement(DRIVER_NAME);
    expect(element.type).toBe(Dropdown);
    // The whole props object is compared, so the option texts in the drop-down's descriptor must
    // not be passed on. The widget gets the single tag "default" instead.
    expect(element.props).toEqual({ formType: DRIVER_NAME, title: 'Driver Name', placeholder: 'Select or Type', tags: ['default'] });
  });

  test.each([
    ['Multi_SelectPill7ADBEEB3-8103-4A5D-98BF-8BB3A600F8E4', MultipleSelect, { title: 'Fire Classification' }],
    ['IncidentNatureE82266B6-1327-4442-90EC-5E5F9C55F7FD', SingleSelect, { title: 'Incident Nature' }],
    ['DatePicker30BCF699-4CFE-45B3-8090-FAD7C1F885F4', DatePicker, { title: 'Vehicle Fitness Certificate Validity ', placeholder: 'Pick Validity Date' }],
    ['oldInput3E6CF05A-7996-4E72-8243-65A7196AF017', InputMultiline, { title: 'Description', placeholder: 'Write initial description of incident' }],
  ])('%s is drawn with its widget and its descriptor', (name, widget, expected) => {
    // Titles are passed on exactly as the descriptor has them, including the trailing space in the
    // vehicle certificate's title.
    const element = getUiElement(name);
    expect(element.type).toBe(widget);
    expect(element.props).toMatchObject({ formType: name, ...expected });
  });

  test('the tick pills carry tick icons, and disabled methods stay disabled', () => {
    const pills = propsOf(getUiElement('Multi_SelectPillAED214BA-CDCA-4AAB-A595-9A1F431110A6')).data as ChipOption[];
    // Icons are compared by identity and reduced to booleans, which keeps whole drawings out of a
    // failure message.
    expect(pills.map((o) => [o.text, o.iconGreen === icons.checked, o.iconWhite === icons.checkedWhite])).toEqual([
      ['Starvation', true, true],
      ['Smoothering', true, true],
      ['Cooling', true, true],
    ]);
    const methods = propsOf(getUiElement('RootCauseAnalysisCE8C8557-20CF-4DC7-9DBC-94E60FA7D65D')).data as ChipOption[];
    expect(methods.filter((o) => o.isDisabled).map((o) => o.text)).toEqual(['Fish Bone Analysis', 'Bow Tie Analysis']);
  });

  test('a heading takes its title alone; sections with a key of their own take nothing; both action names draw the actions', () => {
    expect(getUiElement('HeadingF12C56B4-53F4-4E91-A061-1DBF4BD1497A')).toMatchObject({ type: Heading, props: { title: 'Post Injury Assessment' } });
    expect(getUiElement('Switch50A9EC34-774C-41D5-BDB6-5FEA484D3B63')).toMatchObject({ type: Switch, props: {} });
    for (const name of [ACTIONS, ACTIONS_ALIAS]) expect(getUiElement(name)).toMatchObject({ type: ActionRecomendation, props: {} });
  });

  // The lookup is exact about letter case, unlike storeKeyOf: the lower-case incident type has a
  // store key but draws only the default text.
  test.each([INCIDENT_TYPE.toLowerCase(), DRIVER_NAME.toUpperCase(), 'Submit To99828308-09D4-4C8B-8FC6-5D16145C14BF', ''])(
    '%j, not written as the catalogue writes a name, is the text "default"',
    (name) => {
      const element = getUiElement(name);
      expect(element.type).toBe(Text);
      expect(propsOf(element).children).toBe('default');
    },
  );

  test('each call is a new element keyed by its field, whose options a widget cannot change for the next', () => {
    const first = getUiElement(INCIDENT_TYPE);
    expect(first.key).toBe(INCIDENT_TYPE);
    // Changes the options and tags of one element on purpose. Later calls must still give unchosen
    // options and the single default tag, so getUiElement has to copy them for each element and
    // not hand out the shared descriptor's own.
    (propsOf(first).data as ChipOption[])[0].isSelected = true;
    (propsOf(getUiElement(DRIVER_NAME)).tags as string[]).push('Someone');
    expect((propsOf(getUiElement(INCIDENT_TYPE)).data as ChipOption[])[0].isSelected).toBe(false);
    expect(propsOf(getUiElement(DRIVER_NAME)).tags).toEqual(['default']);
    // The descriptor itself must be untouched as well, since later elements are built from it.
    expect(descriptorOf(INCIDENT_TYPE)?.data?.[0]).toMatchObject({ isSelected: false });
  });
});

describe('storeKeyOf', () => {
  // Letter case is ignored, but the whole name must match: one extra character at the end gives
  // undefined. Values that are not text, such as 42 or undefined, give undefined too and do not
  // throw.
  test.each([
    [INCIDENT_TYPE, INCIDENT_TYPE],
    [INCIDENT_TYPE.toLowerCase(), INCIDENT_TYPE],
    [ACTIONS, ACTIONS],
    [ACTIONS_ALIAS, ACTIONS],
    [ACTIONS_ALIAS.toLowerCase(), ACTIONS],
    ['Submit To99828308-09D4-4C8B-8FC6-5D16145C14BF', undefined],
    ['two_col_row_27284550-A6E0-5EB0-B523-381AC718DBF6', undefined],
    [`${INCIDENT_TYPE}x`, undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('storeKeyOf(%j) is %j', (fieldName, key) => {
    expect(storeKeyOf(fieldName)).toBe(key);
  });
});

describe('the labels', () => {
  test('118: every known name and the form\'s own keys, the action alias named as the section it draws', () => {
    // 114 known names and the form's 4 own keys make 118. Since the loop finds a label for each of
    // those, the total leaves no room for a stray key.
    expect(Object.keys(validationMessage)).toHaveLength(118);
    for (const key of [...submitionKeys, 'reporting', 'occurance', 'project', 'location']) {
      // Checks the type and not truthiness, because a switch and one heading have the empty text
      // as their label.
      expect(typeof validationMessage[key]).toBe('string');
    }
  });

  test.each([
    ['InjuryCause7E6897AC-A0CE-4D00-960F-E701B6DB7C66', 'Cause of Injury/Illness '],
    ['InjuryAreaBA7002A9-DD8B-48B9-BB7E-BCEA2BDBD8D7', 'Body Parts Affected (Select all that apply)'],
    ['HfaDesign124D088E-18A6-4649-9E75-DF4748C56882', 'Design (Select all that apply)'],
    ['Switch50A9EC34-774C-41D5-BDB6-5FEA484D3B63', ''],
    ['HeadingF12C56B4-53F4-4E91-A061-1DBF4BD1497A', ''],
    ['Heading8045369D-B1BE-4312-99F1-CFD62511D801', 'Heading'],
    ['Multi_SelectPill7ADBEEB3-8103-4A5D-98BF-8BB3A600F8E4', 'MultiSelect'],
    ['VehicleTechnicalIssues7BECFD61-E0FC-43A5-99A5-2F84F6898614', 'Vehicle  Technical Issues'],
    [DRIVER_NAME, 'Driver Name'],
    ['reporting', 'Reporting Time'],
    ['occurance', 'Occurance Time'],
    [ACTIONS, 'Action and Recommendation'],
    [ACTIONS_ALIAS, 'Action and Recommendation'],
  ])('%s is labelled %j', (key, label) => {
    // Labels are matched to the letter, so doubled and trailing spaces count.
    expect(validationMessage[key]).toBe(label);
  });

  // "constructor" is here because a plain object would return the function inherited from
  // Object.prototype, so the table must not inherit one. The lower-case name shows that labels are
  // looked up by exact case.
  test.each(['Description', 'isEditable', 'constructor', INCIDENT_TYPE.toLowerCase()])('%s has no label', (key) => {
    expect(validationMessage[key]).toBeUndefined();
  });
});

describe('the form definition fixture', () => {
  /** The elements between page breaks, as the form cuts them. */
  function pagesOf(elements: Element[]): Element[][] {
    const pages: Element[][] = [[]];
    for (const element of elements) {
      if (element.pageBreakBefore) pages.push([]);
      pages[pages.length - 1].push(element);
    }
    return pages.filter((page) => page.length > 0);
  }
  // Keeps the elements that have a store key but returns their names as written, so the alias
  // stays visible as the alias.
  const placed = (page: Element[]) => page.filter((e) => storeKeyOf(e.field_name) !== undefined).map((e) => e.field_name!);

  test('every known name stands in it once, as the catalogue writes it, and gets a widget other than the "default" text', () => {
    const names = formJson.map((e) => e.field_name).filter((name) => name !== undefined && kindOfField.has(name));
    // Sorted lists are compared and not sets, so a name placed twice in the definition fails just
    // as an absent one does.
    expect([...names].sort()).toEqual([...submitionKeys].sort());
    for (const name of names) expect(getUiElement(name!).type).not.toBe(Text);
  });

  test('it holds elements the catalogue does not know: containers, its own dates and people, one without a name', () => {
    const unknown = formJson.filter((e) => storeKeyOf(e.field_name) === undefined);
    expect(unknown.filter((e) => e.element === 'TwoColumnRow').length).toBeGreaterThan(1);
    // The undefined in the list stands for the element that has no field_name. The order and the
    // other unknown elements don't matter to this match.
    expect(unknown.map((e) => e.field_name)).toEqual(
      expect.arrayContaining([
        'OccurrenceDateTime7C6B2F0E-5A1D-4E8B-9F3C-2D4A6B8C0E1F',
        'ReportingDateTime4E2A9C7B-1F3D-4B6A-8E5C-0A2B4C6D8E0F',
        'Submit To99828308-09D4-4C8B-8FC6-5D16145C14BF',
        'Esclate ToC22151B9-FB7C-485E-BF60-1691DE016FA9',
        'PersonF1D5CEE0-1DE6-47AD-B2C3-30DF6DBE435A',
        undefined,
      ]),
    );
    expect(unknown.some((e) => e.pageBreakBefore && e.pageTitle)).toBe(true);
  });

  test('eleven pages, each titled once and drawing fields: the first, the six type steps, then causes to actions', () => {
    const pages = pagesOf(formJson);
    // Titles are gathered per page as lists, so a page with two titles or none would differ from
    // its one-item row.
    expect(pages.map((page) => page.filter((e) => e.pageTitle).map((e) => e.pageTitle))).toEqual([
      ['Incident Details'],
      ['injury or illness'],
      ['Property or Asset Damage'],
      ['Fire & Explosion'],
      ['Vehicle or Transport'],
      ['Operation & Maintenance'],
      ['Environment'],
      ['Causes'],
      ['Investigation'],
      ['Records'],
      ['Actions'],
    ]);
    for (const page of pages) expect(placed(page).length).toBeGreaterThan(0);
    expect(placed(pages[0])).toEqual([
      INCIDENT_TYPE,
      'IncidentNatureE82266B6-1327-4442-90EC-5E5F9C55F7FD',
      'ActivityIncidentA18FF6D0-1773-47E4-8D18-3F9AE426CE35',
      'IncidentImpact399CA8B1-12E0-4930-9003-D5B31FD3E032',
      'oldInput3E6CF05A-7996-4E72-8243-65A7196AF017',
      'oldInputB8F69F35-A146-4DA4-9EF0-4A094C602544',
    ]);
    // The records page, index 9, places the alias and the last page places the section's own name.
    // Both store under ACTIONS, so an action entered on one page appears on the other.
    expect(placed(pages[9])).toContain(ACTIONS_ALIAS);
    expect(placed(pages[10])).toEqual([ACTIONS]);
  });
});
