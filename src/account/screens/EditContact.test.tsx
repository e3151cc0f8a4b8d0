/*
 * Renders the contact form with fixed route params against a fake server and checks what is shown,
 * what is sent and what follows each kind of reply. The server holds each request until the test
 * answers it, so the busy state can be seen between the press and the reply. Navigation is
 * replaced by a mock, which makes going back a countable call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { StackScreenProps } from '@/app/navigation/types';
import { fakeServer, type FakeServer } from '../../../jest/fakeServer';
import { renderWithStores } from '../../../jest/renderWithStores';
import EditContact from './EditContact';

/**
 * The mock prefix lets the jest.mock factory below refer to this variable, as jest lifts that call
 * above the imports. It is read only when the hook runs, by which time it is set.
 */
const mockGoBack = jest.fn();
jest.mock('@/app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: jest.fn(), goBack: mockGoBack }),
}));

let server: FakeServer;
beforeEach(() => {
  // The mock is shared by the whole file, so calls from an earlier test would otherwise be counted
  // in the next.
  mockGoBack.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer('hold');
});

const PARAMS = {
  mobilePhone: '0123456789',
  homePhone: '0378451122',
  officePhone: '',
  emailAddress: 'aisyah@example.com',
};

function show(params = PARAMS) {
  // Only the route is supplied, hence the cast; the component takes its navigation from the mocked
  // hook.
  const props = {
    route: { key: 'EditContact-1', name: 'EditContact', params },
  } as unknown as StackScreenProps<'EditContact'>;
  return renderWithStores(<EditContact {...props} />, { profile: { token: 'member-1' } });
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const busy = () => screen.queryByLabelText('Loading');
const sentBodies = () => server.sent.map((sent) => JSON.parse(sent.text) as unknown);

describe('contact editing', () => {
  it('shows the four values; only the mobile phone is read-only', () => {
    show();
    expect(screen.getByLabelText('Mobile Phone').props).toMatchObject({
      value: '0123456789',
      editable: false,
    });
    expect(screen.getByLabelText('Home Phone').props.value).toBe('0378451122');
    expect(screen.getByLabelText('Office Phone').props.value).toBe('');
    expect(screen.getByPlaceholderText('Enter Office Phone')).toBeTruthy();
    expect(screen.getByLabelText('Email Address').props.value).toBe('aisyah@example.com');
    expect(server.sent).toHaveLength(0);
  });

  it('saves without any change the four values received, and no bankData key', () => {
    show();
    save();
    expect(busy()).not.toBeNull();
    // Compares the raw text, not the parsed body, so the order of the keys and the absence of
    // further ones are checked too.
    expect(server.sent.map((sent) => sent.text)).toEqual([
      '{"action":"PersonalProfileUpdate","profileData":[{"f_mobile1":"0123456789","f_tel_h":"0378451122","f_tel_o":"","f_email":"aisyah@example.com"}]}',
    ]);
  });

  it('sends the typed texts as they stand, an emptied e-mail as ""', () => {
    show();
    // The spaces around the number must arrive in the body, which shows that nothing is trimmed.
    fireEvent.changeText(screen.getByLabelText('Home Phone'), ' 03-1111 ');
    fireEvent.changeText(screen.getByLabelText('Office Phone'), 'abc');
    fireEvent.changeText(screen.getByLabelText('Email Address'), '');
    save();
    expect(sentBodies()).toEqual([
      {
        action: 'PersonalProfileUpdate',
        profileData: [
          { f_mobile1: '0123456789', f_tel_h: ' 03-1111 ', f_tel_o: 'abc', f_email: '' },
        ],
      },
    ]);
  });

  it('after a success, "ok" goes back to the profile', async () => {
    show();
    save();
    await server.waiting[0].answer({ body: { msg: 'Profile updated successfully' } });
    expect(busy()).toBeNull();
    expect(screen.getByText('Profile updated successfully')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('after a refusal, "ok" leaves the typed texts for another try', async () => {
    show();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'not-an-email');
    save();
    await server.waiting[0].answer({ status: 400, body: { msg: 'Invalid e-mail address' } });
    expect(busy()).toBeNull();
    fireEvent.press(screen.getByText('ok'));
    expect(screen.queryByText('Invalid e-mail address')).toBeNull();
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email Address').props.value).toBe('not-an-email');
    // A second request proves that the refusal did not leave the form blocked.
    save();
    expect(server.sent).toHaveLength(2);
  });

  it('shows an empty message after a lost connection and stays', async () => {
    show();
    // Overrides the holding server for one call, so this request fails without any reply.
    (global.fetch as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    // The async act lets the rejection and the state changes it causes settle before the busy
    // state is read.
    await act(async () => save());
    expect(busy()).toBeNull();
    // Finding the button is the proof that the dialog opened, since its message has no text to
    // look for.
    fireEvent.press(screen.getByText('ok'));
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Home Phone').props.value).toBe('0378451122');
  });
});
