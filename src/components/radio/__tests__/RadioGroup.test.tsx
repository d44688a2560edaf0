/*
 * Tests RadioGroup through a small stateful parent, since the group keeps no choice of its own: a
 * press reaches the parent, which stores the label and passes it back as the selection. The checks
 * read the accessibility state, not the drawn dot.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { RadioGroup } from '../RadioGroup';

/**
 * N/A has no colour, so it takes the theme's text colour.
 */
const OPTIONS = [{ label: 'Yes', color: '#4BA735' }, { label: 'No', color: '#F14031' }, { label: 'N/A' }];

function Chooser({ first, onSelect }: { first?: string; onSelect: (label: string) => void }) {
  const [selected, setSelected] = useState(first);
  return (
    <RadioGroup
      options={OPTIONS}
      selected={selected}
      onSelect={(label) => {
        setSelected(label);
        onSelect(label);
      }}
      labelFirst
      testID="answer"
    />
  );
}

/**
 * The group sets aria-checked, which Pressable turns into the accessibilityState read here.
 */
const checked = () => OPTIONS.filter(({ label }) => screen.getByTestId(`answer-${label}`).props.accessibilityState.checked).map(({ label }) => label);

describe('RadioGroup', () => {
  test('fills only the chosen option; a press on a label chooses it, a press on the chosen one reports nothing', () => {
    const onSelect = jest.fn();
    render(<Chooser first="Yes" onSelect={onSelect} />);
    expect(checked()).toEqual(['Yes']);
    fireEvent.press(screen.getByText('No'));
    expect(checked()).toEqual(['No']);
    // No is already chosen and so has no press handler; the list of calls stays at one.
    fireEvent.press(screen.getByTestId('answer-No'));
    expect(onSelect.mock.calls).toEqual([['No']]);
    expect(screen.getByRole('radio', { name: 'N/A' })).toBeTruthy();
  });

  test('with no choice, or one that is not offered, nothing is filled', () => {
    render(<Chooser first="" onSelect={jest.fn()} />);
    expect(checked()).toEqual([]);
    // A second render points screen at the new tree.
    render(<Chooser first="Maybe" onSelect={jest.fn()} />);
    expect(checked()).toEqual([]);
  });
});
