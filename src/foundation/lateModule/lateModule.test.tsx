import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lateComponent } from '.';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A load the test settles by hand, counting how often it was asked for. */
function manualLoad() {
  const calls: { resolve: (value: typeof Counter) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Counter>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

describe('lateComponent', () => {
  it('fetches once however often it is preloaded, and draws at once when the code is there', async () => {
    const { load, calls } = manualLoad();
    const late = lateComponent(load);
    const first = late.preload();
    expect(late.preload()).toBe(first);
    await act(async () => {
      calls[0]!.resolve(Counter);
      await first;
    });
    render(<late.Component label="Ready" />);
    // No fallback frame: the view is there in the first commit.
    expect(screen.getByText('Ready 0')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('shows the fallback while waiting, then keeps the state of the view it drew', async () => {
    const { load, calls } = manualLoad();
    const late = lateComponent(load, <Text>Waiting</Text>);
    const view = render(<late.Component label="Late" />);
    expect(screen.getByText('Waiting')).toBeTruthy();
    await act(async () => {
      calls[0]!.resolve(Counter);
      await late.preload();
    });
    fireEvent.press(screen.getByRole('button'));
    view.rerender(<late.Component label="Late" />);
    expect(screen.getByText('Late 1')).toBeTruthy();
  });

  it('tries the fetch again after one failed', async () => {
    const { load, calls } = manualLoad();
    const late = lateComponent(load);
    const failed = late.preload();
    calls[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    const retried = late.preload();
    calls[1]!.resolve(Counter);
    await expect(retried).resolves.toBeUndefined();
  });
});
