/*
 * Drives the hub by presses on its test IDs and checks what it shows and which page it opens. Each
 * test renders its own hub through `renderHub`, whose result carries `opened`, the pages asked for
 * so far, and the mocked `navigation`. The chosen tab decides the wording and the `inspection`
 * parameter, and the button pressed in the dialog decides `standalone`. Open and closed sections
 * are told apart by the number of table rows on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AuditAndInspection } from '../AuditAndInspection';
import { renderAuditPage } from '../__fixtures__/auditHarness';

const renderHub = () => renderAuditPage(AuditAndInspection, 'AuditAndInspection');
/**
 * Matches rows by the end of their test ID, so it counts across all sections, and gives an empty
 * list instead of throwing when every section is closed.
 */
const rows = () => screen.queryAllByTestId(/-table-row$/);

describe('the audit hub', () => {
  test('the tab changes the labels and the dialog heading', () => {
    const { navigation } = renderHub();
    fireEvent.press(screen.getByTestId('hub-schedule'));
    expect(screen.getByText('Schedule Inspection')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search Inspection')).toBeTruthy();
    expect(screen.getByText('Select Inspection')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hub-tab-audits'));
    expect(screen.getByText('Schedule Audit')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search Audit')).toBeTruthy();
    expect(screen.getByText('Select Audit')).toBeTruthy();
    expect(screen.getByTestId('hub-tab-audits').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('hub-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['Inspection', 'schedule-dialog-standalone', true, true],
    ['Inspection', 'schedule-dialog-bulk', true, false],
    ['Audits', 'schedule-dialog-standalone', false, true],
    ['Audits', 'schedule-dialog-bulk', false, false],
  ])('on %s, %s opens the scheduling page with inspection %p and standalone %p', (tab, button, inspection, standalone) => {
    const { opened } = renderHub();
    // Only the Audits cases press a tab; the Inspection cases rely on it being the tab the hub
    // opens on.
    if (tab === 'Audits') fireEvent.press(screen.getByTestId('hub-tab-audits'));
    fireEvent.press(screen.getByTestId('hub-schedule'));
    fireEvent.press(screen.getByTestId(button));
    expect(opened).toEqual([{ name: 'AssignAuditInspection', params: { inspection, standalone } }]);
    // It goes at once instead of dropping out over the next page.
    expect(screen.queryByText('Stand Alone')).toBeNull();
  });

  test.each([
    ['the close glyph', () => fireEvent.press(screen.getByTestId('schedule-dialog-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('schedule-dialog-outside'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes the dialog and leaves the page where it was', (_way, close) => {
    // Fake timers must be in place before the render, so that whatever the closing dialog
    // schedules lands on the clock stepped below.
    jest.useFakeTimers();
    try {
      const { opened } = renderHub();
      fireEvent.press(screen.getByTestId('hub-tab-audits'));
      fireEvent.press(screen.getByTestId('hub-schedule'));
      close();
      act(() => jest.advanceTimersByTime(1100));
      expect(screen.queryByText('Select Audit')).toBeNull();
      expect(screen.getByText('Schedule Audit')).toBeTruthy();
      expect(opened).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  test('every section starts closed with the badge "10"; the board shows all rows and the list keeps its open sections', () => {
    renderHub();
    // The badge is not a row count: it reads 10 on a closed section and on one that shows five
    // rows.
    expect(screen.getAllByText('10')).toHaveLength(5);
    expect(rows()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('hub-view-board'));
    // Five sections of five rows each give 25, although none was opened by hand.
    expect(rows()).toHaveLength(25);
    expect(screen.getAllByText('10')).toHaveLength(5);

    fireEvent.press(screen.getByTestId('hub-view-list'));
    expect(rows()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('hub-section-3-arrow'));
    expect(screen.getAllByTestId('hub-section-3-table-row')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('hub-view-board'));
    fireEvent.press(screen.getByTestId('hub-view-list'));
    // Only section 3's five rows come back: the board neither opened the other sections for the
    // list nor closed this one.
    expect(rows()).toHaveLength(5);
    fireEvent.press(screen.getByTestId('hub-section-3-arrow'));
    expect(rows()).toHaveLength(0);
  });

  test('typing a search and pressing the filter change nothing', () => {
    const { opened } = renderHub();
    // The board is chosen so that there are 25 rows a search could have reduced; the list would
    // show none to begin with.
    fireEvent.press(screen.getByTestId('hub-view-board'));
    fireEvent.changeText(screen.getByTestId('hub-search'), 'north');
    fireEvent.press(screen.getByTestId('hub-filter'));
    expect(rows()).toHaveLength(25);
    expect(opened).toEqual([]);
  });
});
