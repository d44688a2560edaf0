/*
 * Checks the functions that turn a stored report back into what the screens show: file names and
 * tile labels, the risk scales, the source of the five-why, the actions and the involved people.
 * They are called directly on literal records, and only the file lookup needs a client, which is a
 * stub. Much of the input is incomplete or of the wrong kind, to pin down whether such a value
 * gives undefined, an empty list or a fallback.
 */
import type { ApiClient } from 'src/services/api';
import { riskxSeverityxliklihood } from 'src/services/referenceData';
import { images } from 'src/theme';
import { crossedRisk } from 'src/utils/sorRecord';

import { attachmentTileLabel, fileTypeOf, kindPicture, resolveFileEntry, storedNameOf } from '../parts/storedFiles';
import { fiveWhySource, involvedPeople, markedScales, pairProduct, storedActions } from '../parts/storedRecord';

describe('stored file names', () => {
  // A stored value may be a bare name or a full address; from an address only the last path part
  // remains, without its query. The tile label also drops the leading hex key and shortens the
  // rest, so `0123456789abcdef_Inspection-report.pdf` shows as `Inspection.../.pdf`. Picture
  // extensions become `image` in whatever case they are written, while others keep their case, and
  // a name without a dot is its own type.
  test.each([
    // [stored value, looked-up name, type, file-kind picture, tile label]
    ['https://files.test/o1/a/b/0123456789abcdef_scan.JPG?X-Amz-Signature=abc&x=1', '0123456789abcdef_scan.JPG', 'image', undefined, 'scan.JPG.../.image'],
    ['photo.Jpg', 'photo.Jpg', 'image', undefined, 'photo.Jpg.../.image'],
    ['scan.WEBP', 'scan.WEBP', 'image', undefined, 'scan.WEBP.../.image'],
    ['sheet.xlsx', 'sheet.xlsx', 'xlsx', images.excel, 'sheet.xlsx.../.xlsx'],
    ['plan.docx', 'plan.docx', 'docx', images.doc, 'plan.docx.../.docx'],
    ['0123456789abcdef_Inspection-report.pdf', '0123456789abcdef_Inspection-report.pdf', 'pdf', images.pdf, 'Inspection.../.pdf'],
    ['Report.PDF', 'Report.PDF', 'PDF', images.pdf, 'Report.PDF.../.PDF'],
    ['notes.txt', 'notes.txt', 'txt', undefined, 'notes.txt.../.txt'],
    ['README', 'README', 'README', undefined, 'README.../.README'],
  ])('%s', (stored, name, type, picture, label) => {
    const looked = storedNameOf(stored);
    expect(looked).toBe(name);
    expect(fileTypeOf(name)).toBe(type);
    expect(kindPicture(type)).toBe(picture);
    expect(attachmentTileLabel(name, type)).toBe(label);
  });

  test('a stored value that is no text has no name', () => {
    expect(storedNameOf(undefined)).toBeUndefined();
    expect(storedNameOf({ name: 'a.png' })).toBeUndefined();
  });

  test('resolveFileEntry asks the organization bucket and takes the name the service answers with', async () => {
    const getFileApi = jest.fn(async () => ({ status: 200, data: { url: 'https://read.test/x', name: 'scan.JPG' } }));
    const api = () => ({ getFileApi }) as unknown as ApiClient;
    // The address and the name come from the reply; the type follows from the name, and the
    // organization id serves as the bucket.
    await expect(resolveFileEntry('scan.JPG', 'o1', api)).resolves.toEqual({ uri: 'https://read.test/x', type: 'image', upload: '', name: 'scan.JPG' });
    expect(getFileApi).toHaveBeenCalledWith({ bucket: 'o1', files: ['scan.JPG'] });

    // A failed lookup resolves to undefined rather than rejecting, so callers have to handle a
    // missing entry.
    getFileApi.mockResolvedValueOnce({ status: 500, data: 'busy' } as never);
    await expect(resolveFileEntry('scan.JPG', 'o1', api)).resolves.toBeUndefined();
  });
});

describe('the stored risk', () => {
  // The stored severity 3 is marked on the likelihood scale and the stored likelihood 4 on the
  // severity scale; `crossedRisk` swaps them back. Both halves have to stay crossed: changing one
  // alone would return 4 and 3. The product cannot reveal that, since it is 12 either way.
  test('the pair is marked crossed on fresh copies and reads back as it was stored: 3 and 4 give 12', () => {
    const scales = markedScales({ severity: 3, likelihood: 4, category: 'medium' });
    expect(scales.liklihood.filter((s) => s.selected).map((s) => s.value)).toEqual([3]);
    expect(scales.severity.filter((s) => s.selected).map((s) => s.value)).toEqual([4]);
    expect(crossedRisk(scales.liklihood, scales.severity)).toEqual({ severity: 3, likelihood: 4, category: 'medium' });
    expect(pairProduct({ severity: 3, likelihood: 4 })).toBe(12);
    // The shared table is left alone.
    expect([...riskxSeverityxliklihood.liklihood, ...riskxSeverityxliklihood.severity].some((s) => s.selected)).toBe(false);
  });

  // Numbers written as text count as numbers, so 4 and '4' give 16. A word, a missing half or a
  // value that is no pair gives undefined, not NaN.
  test.each([
    [{ severity: 4, likelihood: '4' }, 16],
    [{ severity: '', likelihood: '' }, 0],
    [{ severity: '2', likelihood: 3 }, 6],
    [{ severity: 'high', likelihood: 3 }, undefined],
    [{ severity: 3 }, undefined],
    [5, undefined],
    [undefined, undefined],
  ])('the product of %p is %p', (pair, product) => {
    expect(pairProduct(pair)).toBe(product);
  });
});

describe('the stored five-why', () => {
  // Two questions but one answer: the lists are handed on as stored, without being filled up to
  // equal length.
  const embedded = { justification: { question: ['q1', 'q2'], answer: ['a1'] }, keyFindings: 'k', rootCauses: [], contributoryCauses: [] };
  // The kind of the stored value decides the source: a list is read in place, while text is an id
  // still to be looked up. An empty list gives a source with nothing embedded, which differs from
  // no source at all. A concern or a positive has none, even when the field is filled.
  test.each([
    ['an embedded list', { sor_type: 'lsr', justification: [embedded] }, { embedded: { questions: ['q1', 'q2'], answers: ['a1'], keyFindings: 'k', rootCauses: [], contributoryCauses: [] } }],
    ['an empty list', { sor_type: 'near miss', justification: [] }, { embedded: undefined }],
    ['an id', { sor_type: 'lsr', justification: 'j1' }, { id: 'j1' }],
    ['no five-why at all', { sor_type: 'lsr', justification: '' }, undefined],
    ['a concern', { sor_type: 'concern', justification: 'j1' }, undefined],
    ['a positive', { sor_type: 'positive', justification: [embedded] }, undefined],
  ])('%s', (_case, record, source) => {
    expect(fiveWhySource(record)).toEqual(source);
  });
});

describe('what the screen holds of the record', () => {
  test('each action gets its day and loses `default`; a record without actions has none', () => {
    const now = new Date(2026, 4, 4, 10).getTime();
    // A readable date becomes its local day; a missing or unreadable one falls back to the day of
    // `now`, here 4 May because months count from zero. The entry that is not an object is
    // dropped.
    const actions = storedActions(
      [{ content: 'a', date: new Date(2026, 0, 2, 9).getTime(), default: true }, { content: 'b' }, { content: 'c', date: 'not a day' }, 'junk'],
      now,
    );
    expect(actions).toEqual([
      { content: 'a', date: '2026-01-02' },
      { content: 'b', date: '2026-05-04' },
      { content: 'c', date: '2026-05-04' },
    ]);
    // Undefined stays undefined, so a record without actions can be told from one with an empty
    // list.
    expect(storedActions(undefined, now)).toBeUndefined();
  });

  // The report decides who is listed and in what order; the project's people only supply the
  // details, matched by email. An address nobody there has serves as its own name.
  test("the involved people are the report's, named from the project's people; an unknown address as itself", () => {
    const people = [{ _id: 'u3', name: 'Wes Worker', email: 'worker@x.test', img_url: '' }];
    expect(involvedPeople({ involved_persons: ['worker@x.test', 'new@x.test'] }, people)).toEqual([
      { _id: 'u3', name: 'Wes Worker', email: 'worker@x.test', img_url: '' },
      { email: 'new@x.test', name: 'new@x.test', img_url: '' },
    ]);
    // Here a missing field gives an empty list, unlike the missing actions above.
    expect(involvedPeople({}, people)).toEqual([]);
  });
});
