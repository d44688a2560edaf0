/*
 * Renders the preview screen over a seeded form store and checks the blocks it lists, its back
 * arrow and its "Print" button. Printing is followed from the press to the HTML and file name
 * handed to the PDF writer, then to the alert that reports the outcome. The alert, permission and
 * PDF modules are replaced by mocks shared by all tests here, so their recorded calls are cleared
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInForm } from 'src/components/incident/__fixtures__/formHarness';
import type { RootScreenProps } from 'src/navigation/types';
import { alert } from 'src/platform/alert';
import { pdf } from 'src/platform/pdf';

import { PreviewForm } from '../PreviewForm';

jest.mock('src/platform/alert', () => ({ alert: jest.fn() }));
// Write permission is refused here, so the "Print" test passes only if a refusal does not stop the
// report from being written.
jest.mock('src/platform/permissions', () => ({
  permissions: { requestStorageRead: jest.fn(async () => true), requestStorageWrite: jest.fn(async () => false), requestCamera: jest.fn() },
}));
jest.mock('src/platform/pdf', () => ({ pdf: { writeHtml: jest.fn(async (_html: string, name: string) => `/docs/${name}`) } }));

const writeHtml = jest.mocked(pdf.writeHtml);
const TYPE = 'IncidentType513E97BF-E23F-4787-820F-FA43FCBB0A8E';
const CHECKS = 'ChecklistE011EFA3-0AD2-41AF-BFC1-5A3BA9A758C4';

/**
 * One navigation object serves all tests. Its call counts are cleared along with the other mocks.
 */
const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
/**
 * The seed becomes the store's content. The cast through unknown lets a route with just a key and
 * a name stand for the full screen props.
 */
const open = (seed: Record<string, unknown>) =>
  renderInForm(<PreviewForm {...({ navigation, route: { key: 'p', name: 'PreviewForm' } } as unknown as RootScreenProps<'PreviewForm'>)} />, seed);

/** What the screen lists: each block's label and shown text. */
const blocks = () =>
  screen.queryAllByTestId(/^preview-form-entry-\d+$/).map((_, i) => [
    screen.getByTestId(`preview-form-label-${i}`).props.children,
    screen.getByTestId(`preview-form-value-${i}`).props.children,
  ]);

/**
 * The empty async act lets the promises started by the press run on, so the permission answer, the
 * write and the alert are done before the expectations.
 */
const press = async () => {
  fireEvent.press(screen.getByTestId('preview-form-print'));
  await act(async () => undefined);
};

// Clearing drops recorded calls but keeps the implementations given in the mock factories. A reset
// would drop those too, and writeHtml would no longer return a path.
beforeEach(() => jest.clearAllMocks());

describe('PreviewForm', () => {
  test('an empty store shows the heading and "Print" only', () => {
    open({});
    expect(screen.getByText('Incident Report')).toBeTruthy();
    expect(screen.getByTestId('preview-form-print')).toHaveTextContent('Print');
    expect(blocks()).toEqual([]);
  });

  test('each value in store order under its label; the editing flag left out, a key without a label as itself', () => {
    // The checklist text loses just one of its two leading commas, so ",,Ice pack,Bandage" shows
    // as ",Ice pack,Bandage". In the incident type the "Other" choice gives way to its typed text,
    // "Gas leak".
    open({
      isEditable: false,
      occurance: 'May 4th 2026, 9:15',
      [CHECKS]: ',,Ice pack,Bandage',
      [TYPE]: { value: ['Security', 'Other (Please Specify)'], valid: true, inputValue: 'Gas leak' },
      Description: 'Spill at bay 3',
    });
    expect(blocks()).toEqual([
      ['Occurance Time', 'May 4th 2026, 9:15'],
      ['Checklist', ',Ice pack,Bandage'],
      ['Incident Type', 'Security, Gas leak'],
      ['Description', 'Spill at bay 3'],
    ]);
  });

  test('the back arrow returns to the form', () => {
    open({});
    fireEvent.press(screen.getByTestId('preview-form-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('"Print" writes the report as last drawn under a name of its own, whatever the permission answer, and says so', async () => {
    open({ project: 'North Plant', [TYPE]: { value: ['Security'], valid: true, inputValue: '' } });
    await press();
    expect(writeHtml).toHaveBeenCalledTimes(1);
    const [html, name] = writeHtml.mock.calls[0];
    expect(html).toContain('<td class="value">North Plant</td>');
    expect(html).toContain('<h2>Incident Type</h2><p>On Security</p>');
    expect(name).toMatch(/^lkjhg-[0-9a-f]{12}\.pdf$/);
    expect(alert).toHaveBeenCalledWith('Alert', 'Pdf saved on mobile');

    // A second press must produce another name: the prefix stays and the twelve hex digits change,
    // so one report does not take the place of another.
    await press();
    expect(writeHtml.mock.calls[1][1]).toMatch(/^lkjhg-/);
    expect(writeHtml.mock.calls[1][1]).not.toBe(name);
  });

  test('a failed conversion says the PDF could not be saved; a press while one is written is ignored', async () => {
    // Starts as a no-op so that it can be called by type, then takes the reject function once the
    // promise below is made.
    let fail: (error: Error) => void = () => undefined;
    // This promise stays pending until fail is called, which keeps the first write open while the
    // second press arrives. It applies to one call, so other tests keep the factory's answer.
    writeHtml.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    open({});
    await press();
    await press();
    expect(writeHtml).toHaveBeenCalledTimes(1);
    // Rejecting inside act lets the screen handle the failure and raise its alert before the
    // checks.
    await act(async () => fail(new Error('no converter')));
    expect(alert).toHaveBeenCalledWith('Alert', 'Pdf could not be saved');
    expect(alert).not.toHaveBeenCalledWith('Alert', 'Pdf saved on mobile');
  });
});
