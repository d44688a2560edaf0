/*
 * Holds the whole icon set to a table of names and boxes, then to rules on its content. The
 * documents are treated as text for most checks and parsed only to read the root's size. Tests
 * built on `rows` fail when a name or box changes on one side alone, while those built on
 * `entries` reach a new icon without being edited. The later groups compare documents with one
 * another, so that colour variants cannot drift apart in shape.
 */
import { parse } from 'react-native-svg';

import * as index from 'src/icons';
import { icons, type IconName } from 'src/icons';

// Name, view box W x H, and the declared width where it differs from W.
const rows: [IconName, number, number, number?][] = [
  ['aboutUs', 19, 20], ['addNewLocation', 16, 21], ['addNewProject', 22, 22], ['attach', 22, 22],
  ['auditBlue', 17, 20], ['auditInspection', 41, 38], ['auditWhite', 17, 20], ['backgroundHome', 428, 365],
  ['bell', 21, 22], ['bellBlack', 21, 22], ['bellGrey', 21, 22], ['boardViewGrey', 10, 10],
  ['boardViewWhite', 10, 10], ['callender', 16, 16], ['callender2', 19, 21], ['callenderBlue', 16, 16],
  ['camera', 46, 40], ['cameraGrey', 46, 40], ['cameraWhite', 46, 40], ['checked', 24, 24],
  ['checkedWhite', 24, 24], ['createNewObservation', 20, 22], ['dashboard', 45, 38], ['down', 16, 9],
  ['editOrg', 20, 19], ['editProfile', 19, 21], ['emailIcon', 18, 18], ['emailIconWhite', 18, 18],
  ['filter', 24, 18], ['googleIcon', 25, 25], ['help', 19, 19], ['imageIcon', 22, 22],
  ['incident', 39, 37], ['inspectionBlue', 23, 20], ['inspectionWhite', 23, 20], ['invitePeople', 22, 20],
  ['learning', 41, 33], ['listViewGrey', 15, 10], ['listViewWhite', 15, 10], ['locationPin', 15, 17],
  ['logoAndText', 185, 35], ['observation', 37, 37], ['paperPlane', 212, 173], ['passwordIcon', 27, 14],
  ['privacypolicy', 18, 21], ['reportIncident', 20, 22], ['riskManagement', 41, 38], ['scheduleAudit', 20, 20],
  ['send', 22, 22], ['share', 19, 18], ['signOut', 20, 16], ['termsCondition', 17, 19],
  ['timeIcon', 20, 20], ['timeIconGrey', 20, 20], ['unChecked', 24, 24],
  ['concern', 20, 20], ['concernWhite', 20, 20], ['lsr', 32, 32, 40], ['lsrWhite', 32, 32],
  ['nearMiss', 20, 25], ['nearMissWhite', 20, 25], ['positive', 20, 20], ['positiveWhite', 20, 20],
  ['crackGreen', 23, 23], ['crackWhite', 23, 23], ['environmentGreen', 28, 27], ['environmentWhite', 28, 27],
  ['fireGreen', 20, 25], ['fireWhite', 20, 25], ['gearGreen', 24, 25], ['gearWhite', 24, 25],
  ['illnessGreen', 28, 27], ['illnessWhite', 28, 27], ['securityGreen', 20, 25], ['securityWhite', 20, 25],
  ['suitcaseGreen', 22, 20], ['suitcaseRed', 22, 20], ['vehicleGreen', 23, 17], ['vehicleWhite', 23, 17],
  ['completed', 35, 35], ['draft', 35, 35], ['inProgress', 35, 35], ['notiicationOverdue', 1056, 1056],
  ['notificationAddition', 1056, 1056], ['notificationAssignment', 1056, 1056],
  ['notificationCompletion', 1056, 1056], ['notificationEscalation', 1056, 1056],
  ['notificationPendinClosure', 1056, 1056], ['notificationReassign', 1056, 1056],
  ['notificationSubmission', 1056, 1056], ['riskMatrix', 1340, 1248],
];

/**
 * `Object.entries` types its keys as plain strings; the cast restores the icon names for the
 * tables below.
 */
const entries = Object.entries(icons) as [IconName, string][];
/**
 * The root tags of these three lack `fill="none"`. The box test checks this both ways, so adding
 * the attribute to one of them fails as much as losing it elsewhere.
 */
const TICKS: IconName[] = ['checked', 'unChecked', 'checkedWhite'];

/**
 * The search for `>` starts at `<svg`, so anything before the root cannot end the slice early, and
 * the added 1 keeps the bracket itself.
 */
const openingTag = (doc: string) => doc.slice(doc.indexOf('<svg'), doc.indexOf('>', doc.indexOf('<svg')) + 1);
// Paint values blanked: what is left is the drawing itself.
const shapeOf = (doc: string) => doc.replace(/\b(fill|stroke|stop-color)="[^"]*"/g, '$1=""');

describe('the icon index', () => {
  test('offers exactly the 91 names, each also as a named constant', () => {
    expect(Object.keys(icons).sort()).toEqual(rows.map(([name]) => name).sort());
    // The fixed count catches a name removed from the icons and the table together, which the
    // comparison above would let through. Adding an icon means changing this number as well as
    // `rows`.
    expect(new Set(rows.map(([name]) => name)).size).toBe(91);
    for (const [name, doc] of entries) expect((index as Record<string, unknown>)[name]).toBe(doc);
  });

  // Rows with three values take the box width as the declared one; `lsr` gives 40 for a box 32
  // wide. The default also keeps the function's length at three, so Jest does not take the fourth
  // parameter for a `done` callback.
  test.each(rows)('%s is one SVG document of its box', (name, w, h, declared = w) => {
    const doc = icons[name];
    const ast = parse(doc);
    expect(ast?.tag).toBe('svg');
    expect(ast?.props).toMatchObject({ width: declared, height: h, viewBox: `0 0 ${w} ${h}` });
    const open = openingTag(doc);
    expect(open).toContain('xmlns="http://www.w3.org/2000/svg"');
    expect(open.includes('fill="none"')).toBe(!TICKS.includes(name));
    expect(doc.trim().endsWith('</svg>')).toBe(true);
    // Nothing comes before the root but the badges' line feed.
    expect(doc.slice(0, doc.indexOf('<svg'))).toBe(name.startsWith('noti') ? '\n' : '');
  });
});

describe('safety of the documents', () => {
  test.each(entries)('%s holds nothing executable or external', (_name, doc) => {
    // The word boundary makes `<a` match a link but not a longer tag name that begins with the
    // same letter.
    expect(doc).not.toMatch(/<(script|style|foreignObject|image|use|a|iframe)\b/i);
    // Looks for event attributes: whitespace, a name beginning with `on`, then an equals sign.
    expect(doc).not.toMatch(/\son[a-z]+\s*=/i);
    expect(doc).not.toMatch(/href|javascript:|data:|@import|<!ENTITY|<!DOCTYPE/i);
    // Every reference points at an element of the same document.
    const ids = [...doc.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
    // The captured part is what stands between the brackets, so `url(#x)` gives `#x` and is looked
    // up as `x`. A quoted reference would fail the first check, as it starts with the quote.
    for (const [, ref] of doc.matchAll(/url\(([^)]*)\)/g)) {
      expect(ref.startsWith('#')).toBe(true);
      expect(ids).toContain(ref.slice(1));
    }
  });

  test('local ids are unique across the whole set', () => {
    // Pools the ids of all documents in one list; a repeated id makes the set smaller than the
    // list. The check for more than zero keeps the test from passing because the pattern found
    // nothing.
    const ids = entries.flatMap(([, doc]) => [...doc.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]));
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('colour variants', () => {
  // Base first; every member must draw the same shapes.
  const families: IconName[][] = [
    ['bell', 'bellGrey', 'bellBlack'],
    ['boardViewGrey', 'boardViewWhite'],
    ['listViewGrey', 'listViewWhite'],
    ['callender', 'callenderBlue'],
    ['camera', 'cameraGrey', 'cameraWhite'],
    ['checked', 'unChecked', 'checkedWhite'],
    ['emailIcon', 'emailIconWhite'],
    ['auditBlue', 'auditWhite'],
    ['inspectionBlue', 'inspectionWhite'],
    ['timeIcon', 'timeIconGrey'],
  ];
  test.each(families)('%s and its variants differ in paint only', (base, ...variants) => {
    for (const variant of variants) {
      // Guards the next check: a variant that is a mere copy of its base would have equal shapes
      // too.
      expect(icons[variant]).not.toBe(icons[base]);
      expect(shapeOf(icons[variant])).toBe(shapeOf(icons[base]));
    }
  });

  test.each([
    ['concern', 'concernWhite', '#3498DB', 'white'],
    ['positive', 'positiveWhite', '#4BA735', 'white'],
    ['nearMiss', 'nearMissWhite', '#E74C3C', 'white'],
    ['crackGreen', 'crackWhite', '#4BA735', 'white'],
    ['environmentGreen', 'environmentWhite', '#4BA735', 'white'],
    ['fireGreen', 'fireWhite', '#4BA735', 'white'],
    ['gearGreen', 'gearWhite', '#4BA735', 'white'],
    ['illnessGreen', 'illnessWhite', '#4BA735', 'white'],
    ['securityGreen', 'securityWhite', '#4BA735', 'white'],
    ['vehicleGreen', 'vehicleWhite', '#4BA735', 'white'],
    ['suitcaseGreen', 'suitcaseRed', '#4BA735', '#FF5D5D'],
  ] as [IconName, IconName, string, string][])('%s becomes %s by exchanging %s for %s', (base, variant, from, to) => {
    // Needed before the exchange: if the base lacked the colour, replacing it would change
    // nothing, and a variant identical to its base would pass.
    expect(icons[base]).toContain(from);
    expect(icons[variant]).toBe(icons[base].split(from).join(to));
  });

  test('lsrWhite is lsr in white with its own square width', () => {
    // The colour is exchanged everywhere by splitting and joining, but `replace` with a string
    // touches just the first `width="40"`.
    expect(icons.lsrWhite).toBe(icons.lsr.split('#fc9121').join('white').replace('width="40"', 'width="32"'));
  });

  test('the gear keeps its grey outlines in both variants', () => {
    // A pattern with the `g` flag returns all matches, or null when there are none, and null fails
    // the length check as well.
    for (const doc of [icons.gearGreen, icons.gearWhite]) expect(doc.match(/stroke="#CDD2D6"/g)).toHaveLength(3);
  });
});

describe('badges', () => {
  test.each([
    ['notificationAddition', '#C00000', '#9C0303'],
    ['notificationAssignment', '#01B854', '#007B38'],
    ['notificationCompletion', '#00B050', '#007937'],
    ['notificationEscalation', '#FFC000', '#C89600'],
    ['notificationPendinClosure', '#92D050', '#5CB300'],
    ['notificationReassign', '#00B0F0', '#007AA7'],
    ['notificationSubmission', '#0038A7', '#010D26'],
    ['notiicationOverdue', '#FF0000', '#BF0000'],
  ] as [IconName, string, string][])('%s shades its disc from %s at the top to %s', (name, top, bottom) => {
    const doc = icons[name];
    // Reads the gradient's id from the disc's own fill, so the checks below follow the paint in
    // use and not just any gradient in the document.
    const id = doc.match(/<circle cx="528" cy="528" r="528" fill="url\(#([^)]+)\)"/)?.[1];
    // Fails here when the disc is not found; otherwise the next line would search for a gradient
    // named "undefined".
    expect(id).toBeDefined();
    // The gradient spans the disc exactly: centre 528 less radius 528 is 0, and 528 plus 528 is
    // 1056.
    expect(doc).toContain(`<linearGradient id="${id}" x1="528" y1="0" x2="528" y2="1056" gradientUnits="userSpaceOnUse">`);
    // The first stop has no offset, which SVG reads as 0, the top edge. The pattern allows line
    // breaks between the two stops.
    expect(doc).toMatch(new RegExp(`<stop stop-color="${top}"/>\\s*<stop offset="1" stop-color="${bottom}"/>`));
  });

  test.each([
    ['completed', '#4BA735'],
    ['draft', '#FDA624'],
    ['inProgress', '#112565'],
  ] as [IconName, string][])('%s lies on a pale halo of %s', (name, color) => {
    // The path starts at the left edge, half way down, with a radius of 17.5, so the halo fills
    // the 35-unit box.
    expect(icons[name]).toMatch(new RegExp(`<path d="M0 17.5a17.5 17.5 [^"]*" fill="${color}" opacity="0.1"/>`));
  });
});

test.each(entries)('%s puts each element on a line of its own', (_name, doc) => {
  // Counts tag starts, opening or closing. A text row may have two, as in `<text>5</text>`; a
  // self-closing shape counts once because its end has no `<`. Rows without a tag give null, hence
  // the zero.
  for (const row of doc.trim().split('\n')) expect(row.match(/<[a-zA-Z/]/g)?.length ?? 0).toBeLessThanOrEqual(row.includes('</text>') ? 2 : 1);
});
