/*
 * Runs the inbox against a fake server that holds every request until a test answers it, so that
 * the states before, between and after replies can be checked. The tests cover the loading of both
 * lists, the marking of a notification as read with the reload that follows, and the way from an
 * announcement card to its details.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, settle, type FakeServer } from '../../../../jest/fakeServer';
import { renderScreen } from '../../../../jest/renderScreen';
import AnnouncementDetails from '../AnnouncementDetails';
import Inbox from './index';

/**
 * One entry per status: U draws the unread dot and can be marked, R does neither. The tests count
 * on exactly one of each.
 */
const NOTIFICATIONS = [
  {
    inbox_id: 11,
    f_title: 'Shipped',
    f_description: 'On its way',
    f_date_time: '2024-01-04T09:30:00',
    f_status: 'U',
  },
  {
    inbox_id: 12,
    f_title: 'Welcome',
    f_description: 'Hello',
    f_date_time: '2024-01-01T08:00:00',
    f_status: 'R',
  },
];
const ANNOUNCEMENT = {
  f_id: 'A1',
  f_title: 'March offer',
  f_start_date: '2024-03-01',
  f_end_date: '2024-03-31',
};

/**
 * Made anew for each test, so the recorded actions and bodies start empty.
 */
let server: FakeServer;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer('hold');
});

const show = () => renderScreen({ route: 'Inbox', screens: { Inbox, AnnouncementDetails } });
const waiting = () => screen.queryAllByLabelText('Waiting for the server').length;
const answer = (action: string, body: unknown) =>
  server.answerAll((b) => b.action === action, { body });

describe('Inbox', () => {
  it('asks for both lists at once and shows loading, not the empty text, until they come', async () => {
    show();
    await settle();
    // Both requests are out before any tab is pressed, which holds only while both scenes are
    // mounted with the screen.
    expect(server.actions()).toEqual(['Home', 'NotificationList']);
    expect(waiting()).toBeGreaterThan(0);
    expect(screen.queryByText('No listing data available')).toBeNull();

    await answer('Home', { data: { annoucement: [ANNOUNCEMENT] } });
    expect(screen.getByText('March offer')).toBeTruthy();
    expect(screen.getByText('01-03-2024 - 31-03-2024')).toBeTruthy();
    await answer('NotificationList', { data: [] });
    fireEvent.press(screen.getByRole('tab', { name: 'Notification' }));
    expect(screen.getByText('No listing data available')).toBeTruthy();
  });

  it('marks an unread notification once, reloads on the reply, and leaves a read one alone', async () => {
    show();
    await settle();
    await answer('Home', { data: { annoucement: [] } });
    await answer('NotificationList', { data: NOTIFICATIONS });
    fireEvent.press(screen.getByRole('tab', { name: 'Notification' }));
    expect(screen.getAllByLabelText('Unread')).toHaveLength(1);
    expect(screen.getByText('04-01-2024')).toBeTruthy();

    // Three presses, one request: Welcome has status R and is passed over, the first press on
    // Shipped sends inbox_id 11, and the second finds that id still being marked.
    fireEvent.press(screen.getByText('Welcome'));
    fireEvent.press(screen.getByText('Shipped'));
    fireEvent.press(screen.getByText('Shipped'));
    await settle();
    expect(server.bodies('UpdateNotificationRead')).toEqual([
      { action: 'UpdateNotificationRead', inbox_id: 11 },
    ]);
    // The mark is not answered yet, so the list has been asked for only by the first load; the
    // reload waits for the reply.
    expect(server.actions().filter((a) => a === 'NotificationList')).toHaveLength(1);

    await answer('UpdateNotificationRead', { data: null });
    await settle();
    expect(server.actions().filter((a) => a === 'NotificationList')).toHaveLength(2);
    await answer('NotificationList', {
      data: NOTIFICATIONS.map((n) => ({ ...n, f_status: 'R' })),
    });
    expect(screen.queryAllByLabelText('Unread')).toHaveLength(0);
  });

  it('opens an announcement, asking with the server spelling, and shows its title and period', async () => {
    show();
    await settle();
    await answer('Home', { data: { annoucement: [ANNOUNCEMENT] } });
    fireEvent.press(screen.getByText('March offer'));
    await settle();
    expect(server.bodies('AnnoucementDetail')).toEqual([{ action: 'AnnoucementDetail', id: 'A1' }]);
    expect(waiting()).toBeGreaterThan(0);
    await answer('AnnoucementDetail', {
      data: { info: { ...ANNOUNCEMENT, f_detail: '<p>Two for one</p>' } },
    });
    // The details give the period with the dates as the server sent them, where the card turns
    // 2024-03-01 into 01-03-2024.
    expect(screen.getByText('March offer\n(2024-03-01 - 2024-03-31)')).toBeTruthy();
    expect(screen.getByText('Two for one')).toBeTruthy();
  });
});
