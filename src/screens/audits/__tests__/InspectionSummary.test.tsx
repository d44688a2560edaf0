/*
 * Checks the summary page with its action sheet, and the finished summary with its fixed answers.
 * On the first page the central rule is that two status drop-downs, one on the page and one in the
 * sheet, share their colour but keep their own texts. `pick` chooses an option, `fill` reads a
 * drop-down's background and `shown` reads its text, so the two can be compared from either side.
 * Controls that do nothing are tested by comparing the rendered tree before and after the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { wp } from 'src/utils/dimensions';

import { InspectionSummary } from '../InspectionSummary';
import { InspectionSummary2 } from '../InspectionSummary2';
import { renderAuditPage } from '../__fixtures__/auditHarness';
import { CHECKLIST_STATEMENTS } from '../parts/checklistStatements';

const renderSummary = () => renderAuditPage(InspectionSummary, 'InspectionSummary');

const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const shown = (testID: string) => screen.getByTestId(`${testID}-input`).props.value;
/**
 * Opens the list by its arrow before pressing the option. `option` is 0-based: for a status, 0 is
 * "In-Progress" and 1 is "Completed".
 */
function pick(testID: string, option: number) {
  fireEvent.press(screen.getByTestId(`${testID}-arrow`));
  fireEvent.press(screen.getByTestId(`${testID}-option-${option}`));
}
const openSheet = () => fireEvent.press(screen.getByTestId('summary-add-action'));

/**
 * The fill after "Completed"; the amber one belongs to "In-Progress". Before a pick the fill is
 * white.
 */
const LIGHT_GREEN = '#F0FFEC';
const LIGHT_AMBER = '#FFF4DF';

describe('the inspection summary', () => {
  test('the three scored checklists read 50 %, 75 % and 90 % with their verdicts and markers', () => {
    renderSummary();
    [
      ['50%', 'Not Satisfactory', 16],
      ['75%', 'Fit For Use', 23],
      ['90%', 'Satisfactory', 27.2],
    ].forEach(([score, verdict, left], index) => {
      expect(screen.getByTestId(`summary-gauge-${index}-score`)).toHaveTextContent(String(score));
      expect(screen.getByTestId(`summary-gauge-${index}-verdict`)).toHaveTextContent(String(verdict));
      const { marginLeft } = StyleSheet.flatten(screen.getByTestId(`summary-gauge-${index}-marker`).props.style);
      // The expected offsets are percentages of the screen width, compared to within half a unit.
      // They agree with the table in gauge.test.ts: a score of 75 stands 92 units in on a 400-unit
      // screen, which is 23 %.
      expect(marginLeft).toBeCloseTo(wp(Number(left)), 0);
    });
    // The fourth checklist has no score yet and offers the start button instead.
    expect(screen.getByTestId('summary-checklist-3')).toHaveTextContent(/EV-01.*Start Inspection/);
  });

  test.each([
    ['its cross', () => fireEvent.press(screen.getByTestId('action-sheet-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('action-sheet-backdrop'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('"Completed" in the sheet turns both status drop-downs light green, each with its own text; closed by %s and reopened, the colour stays', (_way, close) => {
    renderSummary();
    expect(fill('action-status')).toBe('#fff');
    openSheet();
    pick('action-sheet-status', 1);
    expect(shown('action-sheet-status')).toBe('Completed');
    expect(fill('action-sheet-status')).toBe(LIGHT_GREEN);
    // The page's drop-down takes the colour without having been touched itself.
    expect(fill('action-status')).toBe(LIGHT_GREEN);
    expect(shown('action-status')).toBe('');
    close();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    openSheet();
    // The sheet was gone in between, so the status has to live outside it for the colour to
    // return.
    expect(fill('action-sheet-status')).toBe(LIGHT_GREEN);
  });

  test('a pick on the page\'s own drop-down colours the sheet\'s as well, and the last pick wins', () => {
    renderSummary();
    pick('action-status', 0);
    openSheet();
    expect(fill('action-sheet-status')).toBe(LIGHT_AMBER);
    expect(shown('action-sheet-status')).toBe('');
    pick('action-sheet-status', 1);
    expect(fill('action-status')).toBe(LIGHT_GREEN);
    // Colour and text may disagree here: the page still reads "In-Progress" from its own pick
    // while the later pick in the sheet has turned it green.
    expect(shown('action-status')).toBe('In-Progress');
  });

  test('a name under "Submitted to:" shows and changes nothing else', () => {
    const { opened } = renderSummary();
    pick('submitted-to', 1);
    expect(shown('submitted-to')).toBe('Daniel Moreau');
    expect(fill('action-status')).toBe('#fff');
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(opened).toEqual([]);
  });

  test('"Submit", the sheet\'s "Save", "View Justification" and the chevron change nothing', () => {
    const { opened, navigation, toJSON } = renderSummary();
    openSheet();
    // Taken after the sheet is open, since opening it changes the tree by itself.
    const before = JSON.stringify(toJSON());
    for (const testID of ['summary-submit', 'action-sheet-save', 'action-justification', 'summary-actions-chevron']) {
      fireEvent.press(screen.getByTestId(testID));
    }
    expect(JSON.stringify(toJSON())).toBe(before);
    expect(opened).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('"Start Inspection" opens the checklist and the back arrow goes back', () => {
    const { opened, navigation } = renderSummary();
    fireEvent.press(screen.getByTestId('summary-start'));
    expect(opened).toEqual([{ name: 'Checklist', params: undefined }]);
    fireEvent.press(screen.getByTestId('summary-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the finished inspection summary', () => {
  test('lists the eight statements in order with their answers and the two remarks, and scores 75 %', () => {
    const { toJSON, opened, navigation } = renderAuditPage(InspectionSummary2, 'InspectionSummary2');
    const answers = CHECKLIST_STATEMENTS.map((statement, index) => {
      const row = screen.getByTestId(`finished-answer-${index}`);
      // The row's text runs the number straight into the statement, so row 0 must start with "1"
      // and then the first statement. Dots and brackets are escaped to match literally; a
      // statement with another special pattern character would need it added to the class.
      expect(row).toHaveTextContent(new RegExp(`^${index + 1}${statement.replace(/[.()]/g, '\\$&')}`));
      return screen.getByTestId(`finished-answer-${index}-answer`).props.children;
    });
    expect(answers).toEqual(['Yes', 'No', 'No', 'Yes', 'N/A', 'Yes', 'Yes', 'Yes']);
    // `AnswerRow` renders this node only for an answer with a remark, so the list shows which rows
    // have one, in screen order. `\d` takes a single digit, enough for rows 0 to 7.
    expect(screen.queryAllByTestId(/^finished-answer-\d-remarks$/).map((node) => node.props.testID)).toEqual([
      'finished-answer-0-remarks',
      'finished-answer-1-remarks',
    ]);
    expect(screen.getByTestId('finished-gauge-score')).toHaveTextContent('75%');
    expect(screen.getByTestId('finished-gauge-verdict')).toHaveTextContent('Fit For Use');

    const before = JSON.stringify(toJSON());
    fireEvent.press(screen.getByTestId('finished-print'));
    expect(JSON.stringify(toJSON())).toBe(before);
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByTestId('finished-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
