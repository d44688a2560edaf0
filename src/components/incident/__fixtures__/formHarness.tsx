// Renders incident widgets inside the real form store, seeded before they first draw, and records
// every write they make.
import { act, render } from '@testing-library/react-native';
import React, { useCallback, useContext, useEffect, useMemo, type ReactElement, type ReactNode } from 'react';

import { Context, ContextProvider, type AppContextValue, type FormChange, type FormData } from 'src/context';

export type FormProbe = {
  /** The store as last published. */
  store: () => FormData;
  /** Every keyed write of the widgets, in order (the seed excluded). */
  writes: { key: string; data: unknown }[];
};

type Probe = FormProbe & { see(data: FormData): void; record(change: { key: string; data: unknown }): void };

function Seeder({ seed }: { seed: FormData }) {
  const { updateFormData } = useContext(Context);
  useEffect(() => {
    Object.entries(seed).forEach(([key, data]) => updateFormData({ key, data }));
  }, [seed, updateFormData]);
  return null;
}

function Recorder({ probe, children }: { probe: Probe; children: ReactNode }) {
  const ctx = useContext(Context);
  const { updateFormData } = ctx;
  useEffect(() => {
    probe.see(ctx.formData);
  });
  const recording = useCallback(
    (change: FormChange) => {
      if (typeof change === 'object') probe.record(change);
      updateFormData(change);
    },
    [probe, updateFormData],
  );
  const value = useMemo<AppContextValue>(() => ({ ...ctx, updateFormData: recording }), [ctx, recording]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** Renders `ui` over a store holding `seed`; the probe shows what the widgets wrote. */
export function renderInForm(ui: ReactElement, seed: FormData = {}) {
  let latest: FormData = {};
  const writes: FormProbe['writes'] = [];
  const probe: Probe = {
    writes,
    store: () => latest,
    see: (data) => {
      latest = data;
    },
    record: (change) => writes.push(change),
  };
  const tree = (shown: ReactElement | null) => (
    <ContextProvider>
      <Seeder seed={seed} />
      <Recorder probe={probe}>{shown}</Recorder>
    </ContextProvider>
  );
  // The seed lands first; the widgets draw on the next pass, as on a page that opens a stored report.
  const view = render(tree(null));
  act(() => view.rerender(tree(ui)));
  return { ...view, probe, rerenderInForm: (next: ReactElement) => act(() => view.rerender(tree(next))) };
}

type PickerProps = { visible: boolean; value: Date; mode?: string; is24Hour?: boolean; onChange: (d: Date | undefined) => void; testID?: string };

/** What the mocked platform picker was last opened with, and what it answers. */
export const picker: { answer: Date | undefined; openedWith?: PickerProps } = { answer: undefined };

/**
 * A stand-in for the platform date picker (for `jest.mock('src/platform/datePicker', ...)`): it
 * shows "pick" and "dismiss"; pick answers `picker.answer`.
 */
export function MockPlatformDatePicker(props: PickerProps) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  useEffect(() => {
    if (props.visible) picker.openedWith = props;
  });
  if (!props.visible) return null;
  return (
    <>
      <Pressable testID="picker-pick" accessibilityLabel="Pick" onPress={() => props.onChange(picker.answer)}>
        <Text>pick</Text>
      </Pressable>
      <Pressable testID="picker-dismiss" accessibilityLabel="Dismiss" onPress={() => props.onChange(undefined)}>
        <Text>dismiss</Text>
      </Pressable>
    </>
  );
}
