/*
 * Checks the phone build's permission and photo picker functions against mocked Expo modules, so
 * no real camera, library or dialog is touched. Each test first queues what the Expo calls will
 * answer, then calls checkPermission or pickPicture and compares the plain outcome it returns. The
 * picker tests also follow a picked photo through its decode step to the QR scan.
 */
import { Camera, scanFromURLAsync } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

import { checkPermission, pickPicture } from './device';

jest.mock('expo-image-picker', () => jest.requireActual('../../../../jest/expo-image-picker'));
// The Camera object is replaced as a whole, after the spread, so only the two permission calls
// exist on it here.
jest.mock('expo-camera', () => ({
  ...jest.requireActual('../../../../jest/expo-camera'),
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  scanFromURLAsync: jest.fn(),
}));

/**
 * Extra fields are spread last and so override the defaults, as canAskAgain does in the blocked
 * case.
 */
const answer = (status: string, more: object = {}) => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
  ...more,
});

describe('the phone permissions (iOS)', () => {
  it('asks for a camera not asked yet, and takes the look after the answer', async () => {
    // The Once answers are used up in order: the first check reads undetermined, which device.ts
    // turns into denied, and a later check reads granted.
    jest
      .mocked(Camera.getCameraPermissionsAsync)
      .mockResolvedValueOnce(answer('undetermined') as never)
      .mockResolvedValueOnce(answer('granted') as never);
    jest
      .mocked(Camera.requestCameraPermissionsAsync)
      .mockResolvedValueOnce(answer('granted') as never);
    expect(await checkPermission('CAMERA')).toBe('granted');
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('counts a refused camera as blocked, and limited photos as limited', async () => {
    // Denied with canAskAgain false becomes blocked; with the default true it would become denied.
    jest
      .mocked(Camera.getCameraPermissionsAsync)
      .mockResolvedValue(answer('denied', { canAskAgain: false }) as never);
    expect(await checkPermission('CAMERA')).toBe('blocked');
    jest
      .mocked(ImagePicker.getMediaLibraryPermissionsAsync)
      .mockResolvedValue(answer('granted', { accessPrivileges: 'limited' }) as never);
    expect(await checkPermission('LIBRARY')).toBe('limited');
  });
});

describe('the phone photo picker', () => {
  it('asks for one photo and decodes the QR codes of the picked one', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', width: 1, height: 1 }],
    });
    jest.mocked(scanFromURLAsync).mockResolvedValueOnce([{ data: '{"code":"MY1"}' }] as never);
    const outcome = await pickPicture();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], selectionLimit: 1, base64: false }),
    );
    expect(outcome.kind).toBe('picture');
    // The expectation above already fails on another kind; this return narrows the union so that
    // decode can be called.
    if (outcome.kind !== 'picture') return;
    expect(await outcome.decode()).toEqual(['{"code":"MY1"}']);
    expect(scanFromURLAsync).toHaveBeenCalledWith('file:///photo.jpg', ['qr']);
  });

  // Each reply is a function, so the rejected promise is made only when the picker is called, not
  // while the table is built.
  it.each([
    ['a cancellation', async () => ({ canceled: true, assets: null }), { kind: 'cancelled' }],
    ['no picture', async () => ({ canceled: false, assets: [] }), { kind: 'nothing' }],
    [
      'an error with a code',
      async () => Promise.reject(Object.assign(new Error('x'), { code: 'E_NO_LIBRARY' })),
      { kind: 'failed', code: 'E_NO_LIBRARY' },
    ],
  ])('tells %s', async (_, reply, outcome) => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockImplementationOnce(reply as never);
    expect(await pickPicture()).toEqual(outcome);
  });
});
