// For tests on fake timers.

import { act } from '@testing-library/react-native';

/** Lets `ms` of fake time pass, with the updates it causes. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
