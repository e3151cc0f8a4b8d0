/*
 * Checks both ways a screen made by `onDemand` can appear: drawn before its code has arrived,
 * behind the busy cover, and drawn after a preload, with no cover at all. Small promises stand in
 * for the import, and `gateClosed` tells whether presses are blocked.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '@/stores/ThemeContext';
import { gateClosed } from '@/ui/widgets/busyGate';
import { OverlayHost } from '@/ui/widgets/OverlayHost';
import { onDemand } from './onDemand';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

describe('onDemand', () => {
  it('shows the busy cover until its screen has loaded, then the screen with its props', async () => {
    // Set to the promise's resolve once `load` is called, so the test chooses when the code
    // arrives.
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Screen = onDemand(load);
    render(
      <ThemeProvider>
        <OverlayHost>
          <Screen name="Ann" />
        </OverlayHost>
      </ThemeProvider>,
    );
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    // No press acts on what is under the cover.
    expect(gateClosed()).toBe(true);

    await act(async () => arrive(Greeting));
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(gateClosed()).toBe(false);
    // Waiting and then drawing share one fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preload fetches the code once, and a screen drawn after it has arrived shows at once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = onDemand(load);
    Screen.preload();
    Screen.preload();
    // Lets the resolved promise's callbacks run, so the screen is already stored when first drawn;
    // without this it would pass through the waiting frame.
    await act(async () => undefined);
    render(
      <ThemeProvider>
        <OverlayHost>
          <Screen name="Bo" />
        </OverlayHost>
      </ThemeProvider>,
    );
    // Drawn in the first frame: no busy cover.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
