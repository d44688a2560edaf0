/*
 * Checks the classification tables and the helpers that read them: the fixed order and colours,
 * the card glyphs, the button labels and the rule for selecting a button. The selection tests take
 * a copy from copyClassifySorNew, run it through toggleClassification and hand the result to
 * classifyButtonLook, while the shared classifySorNew must keep its initial selection. The last
 * group compares the list of five-why categories with the record of their sub-causes.
 */
import { concern, concernWhite, nearMiss, nearMissWhite } from 'src/icons';
import {
  classifyButtonLook,
  classifyGlyphOf,
  classifyLabel,
  classifySor,
  classifySorNew,
  copyClassifySorNew,
  FiveWhyMenus,
  FiveWhySubMenus,
  toggleClassification,
} from 'src/services/classification';

/**
 * Returns a list rather than one title, so that two selected entries, or none, show up in a
 * comparison.
 */
const selectedTitles = (entries: { title: string; selected: boolean }[]) => entries.filter((e) => e.selected).map((e) => e.title);

describe('classification tables', () => {
  test('both list the four types in the fixed order with their button colours', () => {
    const expected = [
      ['concern', '#3A99D8'],
      ['positive', '#4FA63C'],
      ['lsr', '#FA9133'],
      ['near miss', '#EE4239'],
    ];
    expect(classifySor.map((e) => [e.title, e.color])).toEqual(expected);
    expect(classifySorNew.map((e) => [e.title, e.color])).toEqual(expected);
  });

  test.each([
    ['near miss', 'centercode', 'font-awesome-5', '#EE4239'],
    ['concern', 'warning', 'antdesign', '#3A99D8'],
    ['lsr', 'aperture', 'ionicon', '#FA9133'],
  ])('the card glyph of %s is %s of %s in %s', (sorType, icon, type, color) => {
    expect(classifyGlyphOf(sorType)).toMatchObject({ icon, type, color, selected: false });
  });

  // The lookup is exact in case and spacing, and a value that is missing or no string gives
  // undefined instead of throwing.
  test.each([['Near miss'], ['nearmiss'], [undefined], [42]])('%p has no card glyph', (sorType) => {
    expect(classifyGlyphOf(sorType)).toBeUndefined();
  });

  test.each([
    ['concern', 'Concern'],
    ['positive', 'Positive'],
    ['lsr', 'LSR/SIF'],
    ['near miss', 'Near miss'],
  ])('the button of %s reads %s', (title, label) => {
    expect(classifyLabel(title)).toBe(label);
  });

  test('the buttons pair each type with its coloured and white icons', () => {
    // Positions 0 and 3 rely on the fixed order tested above: concern first, near miss last.
    expect(classifySorNew[0]).toMatchObject({ icon: concern, iconWhite: concernWhite });
    expect(classifySorNew[3]).toMatchObject({ icon: nearMiss, iconWhite: nearMissWhite });
  });
});

describe('classification buttons on a copy', () => {
  test('each copy starts with concern selected and leaves the shared table alone', () => {
    const first = toggleClassification(copyClassifySorNew(), 'positive');
    expect(selectedTitles(first)).toEqual(['positive']);
    // The form opened again in the same run starts over.
    expect(selectedTitles(copyClassifySorNew())).toEqual(['concern']);
    // The spread copies the array but keeps its entry objects, so a mark set on a shared entry
    // would still show here.
    expect(selectedTitles([...classifySorNew])).toEqual(['concern']);
  });

  test('the selected button is filled with its white icon, the others outlined in their colour', () => {
    const looks = toggleClassification(copyClassifySorNew(), 'near miss').map(classifyButtonLook);
    expect(looks[3]).toEqual({ icon: nearMissWhite, label: 'Near miss', labelColor: '#fff', borderColor: '#EE4239', backgroundColor: '#EE4239' });
    expect(looks[0]).toEqual({ icon: concern, label: 'Concern', labelColor: '#3A99D8', borderColor: '#3A99D8', backgroundColor: undefined });
    // An outlined button has no background at all, so counting the truthy ones proves that one
    // button is filled.
    expect(looks.filter((look) => look.backgroundColor)).toHaveLength(1);
  });

  test('a press moves the selection; pressing the selected one clears it', () => {
    let entries = copyClassifySorNew();
    entries = toggleClassification(entries, 'lsr');
    expect(selectedTitles(entries)).toEqual(['lsr']);
    // A second press on lsr leaves nothing selected, so callers must cope with an empty selection.
    entries = toggleClassification(entries, 'lsr');
    expect(selectedTitles(entries)).toEqual([]);
    entries = toggleClassification(entries, 'near miss');
    expect(selectedTitles(entries)).toEqual(['near miss']);
  });
});

describe('five-why menus', () => {
  test('seven categories, each with its sub-causes', () => {
    expect(FiveWhyMenus).toHaveLength(7);
    // String keys keep their insertion order, so this compares the order of the categories as well
    // as their names.
    expect(Object.keys(FiveWhySubMenus)).toEqual([...FiveWhyMenus]);
  });

  test.each([
    ['Procedures', 11, 'Others'],
    ['Use of Tools or Equipment', 8, 'Others'],
    ['Use of Protective Method', 9, 'Others'],
    ['Lack of Attention / Awareness', 9, 'Others'],
    ['Exposure to', 12, 'Others'],
    ['Work Place Environment / Layout', 6, 'Others'],
    ['Other Causes', 8, 'Repetitive Motion'],
  ] as const)('%s has %i sub-causes ending in %s', (menu, count, last) => {
    const subs = FiveWhySubMenus[menu];
    expect(subs).toHaveLength(count);
    expect(subs[subs.length - 1]).toBe(last);
    // A Set drops repeats: the size equals the count only if no sub-cause stands twice in one
    // menu.
    expect(new Set(subs).size).toBe(count);
  });
});
