/*
 * Checks the member's QR code screen: the payload it draws, and the sharing of the code as an
 * image. Capture and share sheet are replaced by mocks and the clock is set by hand, because the
 * image's file name carries a time. A share goes through the capture first and then the share
 * sheet, and the last tests make each of these steps fail in turn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import React from 'react';
import { captureRef } from 'react-native-view-shot';

import { settle } from '../../../../jest/fakeServer';
import { renderWithStores } from '../../../../jest/renderWithStores';
import QRView from '.';

/** An element as the test renderer holds it. */
type DrawnNode = { props: Record<string, unknown> };

// Jest lifts these calls above the imports, so the factory loads its module itself instead of
// using an imported name.
jest.mock('react-native-view-shot', () =>
  jest.requireActual('../../../../jest/react-native-view-shot'),
);
jest.mock('expo-sharing', () => jest.requireActual('../../../../jest/expo-sharing'));
jest.mock('@/app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ goBack: jest.fn() }),
}));

const show = () =>
  renderWithStores(<QRView />, {
    profile: { token: 'member-1', profileDetails: { f_code: 'MY000123', f_name: 'Aisyah' } },
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so 11 is December and the name ends in 26_12_2026:09_05_07. The
  // one-digit hour, minute and second show that each is padded to two digits.
  jest.setSystemTime(new Date(2026, 11, 26, 9, 5, 7));
  // The mocks outlive a single test; without clearing, the call counts and the look at the first
  // call would include earlier tests.
  jest.mocked(captureRef).mockClear();
  jest.mocked(Sharing.shareAsync).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

const share = () => fireEvent.press(screen.getByRole('button', { name: 'Share' }));

describe('the member QR code', () => {
  it('draws the member code as the payload under the title and "Join Us"', () => {
    show();
    expect(screen.getByRole('heading', { name: 'QR Code' })).toBeTruthy();
    expect(screen.getByText('Join Us')).toBeTruthy();
    // The code is drawn, not written as text, so the payload is found through the value prop that
    // starts with a brace.
    const drawn = screen.UNSAFE_root.findAll(
      (node: DrawnNode) => typeof node.props.value === 'string' && node.props.value.startsWith('{'),
    );
    expect(drawn[0].props.value).toBe('{"code":"MY000123"}');
  });

  it('captures the whole area as a JPEG named at the first drawing, then shares that file', async () => {
    show();
    // The clock moves to 21:00 after the drawing and before either press, yet both captures must
    // carry 09_05_07.
    jest.setSystemTime(new Date(2026, 11, 26, 21, 0, 0));
    share();
    await settle();
    share();
    await settle();
    expect(captureRef).toHaveBeenCalledTimes(2);
    for (const [view, options] of jest.mocked(captureRef).mock.calls) {
      expect(view).not.toBeNull();
      expect(options).toEqual({
        format: 'jpg',
        quality: 0.9,
        fileName: 'Orvik_my_qr_code_26_12_2026:09_05_07',
      });
    }
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///tmp/Orvik_my_qr_code_26_12_2026:09_05_07.jpg',
      expect.objectContaining({ dialogTitle: 'Share via', mimeType: 'image/jpeg' }),
    );
  });

  it('takes the time of a new visit for the name', async () => {
    // Unmounting ends the first visit, so the second drawing reads the new time.
    show().unmount();
    jest.setSystemTime(new Date(2026, 0, 2, 23, 59, 58));
    show();
    share();
    await settle();
    expect(jest.mocked(captureRef).mock.calls[0][1]?.fileName).toBe(
      'Orvik_my_qr_code_02_01_2026:23_59_58',
    );
  });

  it('opens no share sheet after a failed capture, and shows nothing', async () => {
    // Rejects one capture only; the share sheet must then stay closed, as there is no file to give
    // it.
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'));
    show();
    share();
    await settle();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Join Us')).toBeTruthy();
  });

  it('only logs a failed share', async () => {
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('dismissed'));
    show();
    share();
    await settle();
    // The share was tried once and not repeated, and the screen still stands after the rejection.
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Join Us')).toBeTruthy();
  });
});
