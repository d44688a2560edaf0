/*
 * Checks how a tag's text is chosen and how the row of chips reports a close press. `tagLabel`
 * turns an item and a type into text, and its tables pair each type with the field it reads,
 * including items that lack that field. The `Tags` tests then render chips and compare what
 * `onClose` receives with the caller's own items. The caller owns the list: a press reports an
 * item, and the chip stays until new props arrive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Tags } from '../Tags';
import { tagLabel } from '../tagLabel';

/**
 * Exactly as long as the cut: a text of 40 stays whole, while the 100-character one loses
 * everything from the 'b' on.
 */
const forty = 'a'.repeat(40);

describe('tagLabel', () => {
  // In the emoji rows, 39 letters plus a two-unit emoji make 41 units, so the cut would split it
  // and 39 letters remain. With 38 letters the emoji ends exactly at 40 and stays, and just the
  // 'z' goes.
  test.each([
    ['sugg', { content: 'Check oils' }, 'Check oils...'],
    ['sugg', { content: `${forty}b${'c'.repeat(59)}` }, `${forty}...`],
    ['sugg', { content: forty }, `${forty}...`],
    ['sugg', { content: '' }, '...'],
    // Counted in UTF-16 units; an emoji straddling the cut is dropped whole, not halved.
    ['sugg', { content: `${'é'.repeat(39)}😀` }, `${'é'.repeat(39)}...`],
    ['sugg', { content: `${'é'.repeat(38)}😀z` }, `${'é'.repeat(38)}😀...`],
    ['addTeamMem', { name: 'Ann', email: 'ann@site.test' }, 'ann@site.test'],
    ['attachments', { name: 'plan.pdf' }, 'plan.pdf'],
    ['suggAndRecommendationsPopup', 'lead@site.test', 'lead@site.test'],
    ['location', { name: 'Gate 4', _id: 'l1' }, 'Gate 4'],
    ['organizationPeoplesSuggestioms', 'org text', 'org text'],
    ['tagsofEsclatedToinvIewSor', 'boss@site.test', 'boss@site.test'],
    ['esclatedTotags', 'boss@site.test', 'boss@site.test'],
    [undefined, { name: 'Bea', email: 'bea@site.test' }, 'Bea'],
    ['somethingElse', { name: 'Cy' }, 'Cy'],
    // Compared exactly: a differently cased type falls to the default rule.
    ['Sugg', { content: 'x', name: 'by name' }, 'by name'],
  ])('type %p shows %p as %p', (type, item, label) => {
    expect(tagLabel(item, type)).toBe(label);
  });

  test.each([
    ['sugg', {}],
    ['sugg', { content: null }],
    ['addTeamMem', { name: 'no e-mail' }],
    [undefined, { email: 'no-name@site.test' }],
    ['location', null],
    ['esclatedTotags', { name: 'not a text' }],
  ])('type %p with an item lacking its field shows an empty label', (type, item) => {
    // A missing or null field gives no dots, unlike the empty `content` text in the table above,
    // which is labelled '...'.
    expect(tagLabel(item, type)).toBe('');
  });
});

describe('Tags', () => {
  test('one chip per item; a close press reports the very item and removes nothing', () => {
    const people = [{ name: 'Ann' }, { name: 'Bea' }, { name: 'Cy' }];
    const onClose = jest.fn();
    render(<Tags tags={people} onClose={onClose} />);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('Cy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tag-close-2'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose.mock.calls[0][0]).toBe(people[2]);
    expect(screen.getByText('Cy')).toBeTruthy();
  });

  test('equal texts show two chips, and each press passes the text', () => {
    const onClose = jest.fn();
    // Equal texts must remain separate chips, so the texts alone cannot identify them; the test
    // ids go by position.
    render(<Tags tags={['x@site.test', 'x@site.test']} type="esclatedTotags" onClose={onClose} />);
    expect(screen.getAllByText('x@site.test')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('tag-close-1'));
    fireEvent.press(screen.getByTestId('tag-close-0'));
    expect(onClose.mock.calls).toEqual([['x@site.test'], ['x@site.test']]);
  });

  test('an item without its field still has a labelled close control', () => {
    const onClose = jest.fn();
    render(<Tags tags={[{ _id: 'p1' }]} type="addTeamMem" onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Remove'));
    expect(onClose).toHaveBeenCalledWith({ _id: 'p1' });
  });

  test.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a record where a list belongs', { name: 'x' }],
  ])('%s shows no chip', (_, tags) => {
    // The cast lets a record stand where the types demand an array; it must give no chips rather
    // than throw.
    render(<Tags tags={tags as never} type="esclatedTotags" />);
    expect(screen.queryByTestId('tag-0')).toBeNull();
  });
});
