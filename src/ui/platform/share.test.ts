/*
 * Runs shareLink against a spied Share.share and compares the content handed over on iOS and
 * Android. It then checks that the sheet's result, or the message of a rejection, reaches
 * console.log.
 */
import { Platform, Share } from 'react-native';

import { shareLink } from './share';

const link = 'https://files.example/report.pdf';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('shareLink', () => {
  it.each([
    ['ios', { title: 'Share via', message: '', url: link }],
    // Android's sheet has no address field: the address travels as the message.
    ['android', { title: 'Share via', message: link }],
  ] as const)('on %s opens the sheet with %p and logs the result', async (os, content) => {
    // shareLink reads Platform.OS on each call, so replacing it after the import still takes
    // effect; restoreAllMocks puts it back.
    jest.replaceProperty(Platform, 'OS', os);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await shareLink(link);
    expect(share).toHaveBeenCalledWith(content);
    expect(console.log).toHaveBeenCalledWith({ action: 'dismissedAction' });
  });

  it('only logs a failure', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No activity'));
    // Callers such as ViewerHeader drop the promise, so it must not reject.
    await expect(shareLink(link)).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('No activity');
  });
});
