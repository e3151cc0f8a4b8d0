/*
 * Exercises the press gate through real widgets: a button, the busy cover, a dialog and the
 * header. A press on a guarded button takes hold of the gate and lets go when its action ends,
 * while a cover it raised goes on holding. The cases therefore press twice, or press, end the hold
 * and press again, and count the calls of the action. No `OverlayHost` is rendered here, so the
 * busy cover draws in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { ThemeProvider } from '@/stores/ThemeContext';
import { gateClosed } from './busyGate';
import { ConfirmationDialog } from './ConfirmationDialog';
import { LoadingComponent } from './LoadingComponent';
import { PrimaryButton } from './PrimaryButton';
import { TopHeader } from './TopHeader';

type Cover = 'overlay' | 'dialog' | 'none';

/** A form whose button raises a cover (or nothing) and counts its presses. */
function Form({ cover, onSend }: { cover: Cover; onSend: () => void }) {
  const [shown, setShown] = useState(false);
  return (
    <ThemeProvider>
      <PrimaryButton
        label="Send"
        onPress={() => {
          onSend();
          // With 'none' the state stays false and the form never gets a cover, which makes it the
          // control case.
          setShown(cover !== 'none');
        }}
      />
      <PrimaryButton label="End" onPress={() => undefined} />
      <LoadingComponent showLoading={cover === 'overlay' && shown} />
      <ConfirmationDialog
        displayModal={cover === 'dialog' && shown}
        displayMessage="Sent"
        okLabel="ok"
        okAction={() => setShown(false)}
      />
    </ThemeProvider>
  );
}

describe('one press, one action', () => {
  it.each<[Cover, number]>([
    ['overlay', 1],
    ['dialog', 1],
    // Nothing covers the form: each press is a press of its own.
    ['none', 2],
  ])('two presses in a row with %s raised by the first act %i time(s)', (cover, times) => {
    const onSend = jest.fn();
    render(<Form cover={cover} onSend={onSend} />);
    const send = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(send);
    // The first press has already let go of its own hold, as its action returned no promise. What
    // refuses this one is the cover, which took the gate in the commit that the first press
    // caused.
    fireEvent.press(send);
    expect(onSend).toHaveBeenCalledTimes(times);
  });

  it('opens again once the dialog the press raised has been closed', () => {
    const onSend = jest.fn();
    render(<Form cover="dialog" onSend={onSend} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(gateClosed()).toBe(true);
    // The dialog's button has to act while the gate is closed; otherwise nothing could open it
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    expect(gateClosed()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('holds an action that returns a promise until it settles, then lets the next press act', async () => {
    // Replaced by the promise's resolver once the action runs, so the test decides when the action
    // ends.
    let finish: () => void = () => undefined;
    const action = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(
      <ThemeProvider>
        <PrimaryButton label="Logout" onPress={action} />
      </ThemeProvider>,
    );
    const button = screen.getByRole('button', { name: 'Logout' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
    // The gate opens in a microtask chained after the promise. The async `act` lets those run;
    // pressing straight after a bare `finish()` would still be refused.
    await act(async () => finish());
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets a press act after one whose action threw', () => {
    const action = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('broken');
      })
      .mockImplementation(() => undefined);
    render(
      <ThemeProvider>
        <PrimaryButton label="Send" onPress={action} />
      </ThemeProvider>,
    );
    // The error must reach the caller and the gate must still open: the release sits in a
    // `finally` block, where the outcome is still undefined and counts as no promise.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Send' }))).toThrow('broken');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The browser's click count arrives as `detail`, and only a number above 1 marks a repeat. A
  // missing event or a missing count must act, or presses on phones would be lost.
  it.each<[string, unknown, number]>([
    ['a first click', { nativeEvent: { detail: 1 } }, 1],
    ['a key (no click count)', { nativeEvent: { detail: 0 } }, 1],
    ['a phone press (no count at all)', { nativeEvent: {} }, 1],
    ['no event', undefined, 1],
    ['the second click of a double click', { nativeEvent: { detail: 2 } }, 0],
    ['the third click of a triple click', { nativeEvent: { detail: 3 } }, 0],
  ])('%s acts %i time(s), through a guarded button and through the header', (_, event, times) => {
    const action = jest.fn();
    const back = jest.fn();
    render(
      <ThemeProvider>
        <TopHeader leftOnPress={back} leftLabel="Back" title="Step" />
        <PrimaryButton label="Next" onPress={action} />
      </ThemeProvider>,
    );
    // Next has finished and opened the gate before Back is pressed, so the two counts do not
    // affect each other.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }), event);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }), event);
    expect(action).toHaveBeenCalledTimes(times);
    expect(back).toHaveBeenCalledTimes(times);
  });
});
