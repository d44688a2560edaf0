/*
 * Checks which unfilled fields hold up a page's save when some of the page's sections are hidden.
 * Each case gives checkPage a list of keys and a store; the store decides both whether a field is
 * filled and whether it shows. The helper sets a project and a location and leaves out the people
 * and the occurrence date, so what is reported missing can come from the fields alone.
 */
import {
  ANALYSIS_METHOD_KEY as METHOD,
  ASSIGNMENT_KEY as ASSIGN,
  ASSIGNMENT_SWITCH_KEY as SWITCH,
  FIVE_WHY_KEY as FIVE_WHY,
  INVESTIGATION_REQUIRED_KEY as INVESTIGATION,
  ROOT_CAUSE_KEY as ROOT_CAUSE,
} from 'src/components/incident/fixedKeys';
import { INTERVIEWS as INTERVIEW_SECTION } from 'src/components/incident/recordMembers';

import { checkPage } from '../checkPage';

/** The page's second method question, which the five-why and root cause sections do not read. */
const OTHER_METHOD = 'RootCauseAnalysis5ECD058A-3D32-4DE3-AD1A-39DAD81AB8BB';
const INTERVIEWS = INTERVIEW_SECTION.storeKey;

/** A page of these fields, as the form's investigation and records pages place them. */
const check = (keys: string[], store: Record<string, unknown>) =>
  checkPage({
    fields: keys.map((key) => ({ key, element: { field_name: key } })),
    first: false,
    store,
    submitTo: undefined,
    notifyTo: undefined,
    projectId: 'p1',
    locationId: 'l1',
    withOccurrence: false,
  });
/**
 * The order matters: missing labels come back in the order of the page's fields.
 */
const INVESTIGATION_PAGE = [INVESTIGATION, OTHER_METHOD, METHOD, FIVE_WHY, ROOT_CAUSE];
/**
 * The switch picks the section that shows: '1' the assignment, '0' the interviews.
 */
const RECORDS_PAGE = [SWITCH, ASSIGN, INTERVIEWS];

const method = (value: string) => ({ value, valid: true, inputValue: '' });
/**
 * The shape of an analysis nobody has answered, with isValid false marking it as unfilled.
 */
const unfilledFiveWhy = { justification: { question: ['q1', 'q2', 'q3', 'q4', 'q5'], answer: ['', '', '', '', ''] }, keyFindings: '', rootCauses: [], contributoryCauses: [], isValid: false };

// The investigation page as its widgets leave it when it first shows: the five-why section wrote its empty analysis.
const investigation = { [INVESTIGATION]: 'yes', [OTHER_METHOD]: method('Five Why'), [FIVE_WHY]: unfilledFiveWhy, [ROOT_CAUSE]: { isValid: true } };

describe('a field the page does not show never blocks it', () => {
  // The other method question says "Five Why" in both investigation rows, yet the second expects
  // nothing missing: the five-why section follows METHOD alone.
  test.each<[string, string[], Record<string, unknown>, string[]]>([
    ['"Five Why": the unfilled analysis is named', INVESTIGATION_PAGE, { ...investigation, [METHOD]: method('Five Why') }, ['Add Investigation']],
    ['"Formal Root Cause Analysis": the hidden five-why is not', INVESTIGATION_PAGE, { ...investigation, [METHOD]: method('Formal Root Cause Analysis') }, []],
    ['switched to Assign To: the hidden interviews are not', RECORDS_PAGE, { [SWITCH]: '1', [ASSIGN]: { isValid: true }, [INTERVIEWS]: { interviewData: [], isValid: false } }, []],
    ['switched to Continue: the hidden assignment is not, the interviews are', RECORDS_PAGE, { [SWITCH]: '0', [ASSIGN]: { isValid: false }, [INTERVIEWS]: { interviewData: [], isValid: false } }, ['Interview/Statements']],
  ])('%s', (_case, keys, store, missing) => {
    expect(check(keys, store).missing).toEqual(missing);
  });

  // Being hidden excuses a field only while it is unfilled; skipping hidden fields outright would
  // drop this answer from the save.
  test('a hidden field that holds a filled value is still saved', () => {
    // Only the flag changes and the answers stay blank, so isValid is what makes the analysis
    // count as filled.
    const filled = { ...unfilledFiveWhy, isValid: true };
    const { entries, missing } = check(INVESTIGATION_PAGE, { ...investigation, [FIVE_WHY]: filled, [METHOD]: method('Formal Root Cause Analysis') });
    expect(missing).toEqual([]);
    // The entry carries the whole analysis as JSON text. If no entry were found, the optional
    // chaining would give undefined and the comparison would fail.
    expect(entries.find((entry) => entry.name === FIVE_WHY)?.value).toBe(JSON.stringify(filled));
  });
});
