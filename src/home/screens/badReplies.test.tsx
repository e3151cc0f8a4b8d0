/*
 * Feeds the home page, the inbox and the announcement details one table of malformed and failed
 * replies, and checks that each stays readable and stops waiting. Most tests follow one path:
 * render, settle so that the requests are out, answer them all with the bad reply, then look for
 * spinners and garbled text. Two more tests answer after the screen has been unmounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle, type Answer } from '../../../jest/fakeServer';
import { busy, renderScreen } from '../../../jest/renderScreen';
import {
  BAD_SHAPES,
  FAILURE_ROW,
  expectNoGarbledText,
  setUpBadReplyChecks,
} from '../../../jest/screenChecks';
import AnnouncementDetails from './AnnouncementDetails';
import Home from './Home';
import Inbox from './Inbox';

// Replies of shapes no sound server sends must leave the home page standing and readable.

const server = setUpBadReplyChecks();

/**
 * Each row is a name for the test title and the answer to send. The shared shapes come first and
 * the rows for this file's screens last; a test below picks a row by its position, so adding or
 * moving rows changes which one it means.
 */
const BAD: [string, Answer][] = [
  ...BAD_SHAPES,
  FAILURE_ROW,
  ['data null', { body: { data: null, promotion: null, product: null } }],
  [
    'wrong types',
    {
      body: {
        data: { slider: {}, balance: ['x'], f_checkin_date: {}, f_checkin_times: 'x' },
        promotion: 'x',
        product: [null, 3, { f_unit_price: {}, f_unit_pv: null }],
      },
    },
  ],
];

describe('Home with bad replies', () => {
  it.each(BAD)('stays readable when every reply is %s', async (_, answer) => {
    renderScreen({ route: 'Home', screens: { Home } });
    await settle();
    await server.answerAll(() => true, answer);
    expect(screen.queryAllByLabelText('Waiting for the server')).toHaveLength(0);
    // Compares by reference with one row of the table, the only one for which the empty text is
    // not expected.
    if (answer !== BAD[6][1]) expect(screen.getByText('No listing data available')).toBeTruthy();
    expectNoGarbledText();
  });

  // The page first loads properly with one product; only the request sent by pressing that product
  // gets the bad reply.
  it.each(BAD)(
    'ends the busy cover and opens nothing when the document reply is %s',
    async (_, answer) => {
      // Switched on before the render, so that timers the screen starts are fake from the
      // beginning.
      jest.useFakeTimers();
      try {
        renderScreen({ route: 'Home', screens: { Home }, member: false });
        await settle();
        await server.answerAll(() => true, {
          body: {
            product: [{ products_id: '1', products_name: 'Vita', f_products_type: 'normal' }],
          },
        });
        fireEvent.press(screen.getByTestId('featured-row'));
        await settle();
        // The cover must be seen up first, or the later check that it is gone would prove nothing.
        expect(busy()).toBe(true);
        // Answers only the request the press caused, picked out by its action.
        await server.answerAll((body) => body.action === 'SalesRequest', answer);
        await settle();
        expect(busy()).toBe(false);
        expect(screen.queryByText(/^NormalProductDetails/)).toBeNull();
      } finally {
        // In finally, so that a failed check does not leave fake timers on for the tests that
        // follow.
        jest.useRealTimers();
      }
    },
  );

  // Has no expectation in its own body: the late answer simply must not throw.
  it('takes no reply that comes after the page is gone', async () => {
    const page = renderScreen({ route: 'Home', screens: { Home } });
    await settle();
    // The requests are already out at this point, so their answers find no screen.
    page.unmount();
    await server.answerAll(() => true, { body: { data: { slider: [] } } });
  });
});

describe('Inbox with bad replies', () => {
  it.each(BAD)('keeps both tabs readable when every reply is %s', async (_, answer) => {
    renderScreen({ route: 'Inbox', screens: { Inbox } });
    await settle();
    await server.answerAll(() => true, answer);
    expect(screen.queryAllByLabelText('Waiting for the server')).toHaveLength(0);
    expect(screen.getByText('No listing data available')).toBeTruthy();
    // The second tab is opened only after the replies are in, and must show its own empty text.
    fireEvent.press(screen.getByRole('tab', { name: 'Notification' }));
    await settle();
    expect(screen.getByText('No listing data available')).toBeTruthy();
    expectNoGarbledText();
  });

  it.each(BAD)('stays readable when a mark reply is %s', async (_, answer) => {
    renderScreen({ route: 'Inbox', screens: { Inbox } });
    await settle();
    // The item's date is an object on purpose: the row must still be drawn and can be pressed.
    await server.answerAll(() => true, {
      body: { data: [{ inbox_id: 5, f_title: 'New', f_date_time: {}, f_status: 'U' }] },
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Notification' }));
    // Pressing the item sends the UpdateNotificationRead request, which is the one given the bad
    // reply below.
    fireEvent.press(screen.getByText('New'));
    await settle();
    await server.answerAll((body) => body.action === 'UpdateNotificationRead', answer);
    await settle();
    // Whatever the mark request brings back, the item stays in the list.
    expect(screen.getByText('New')).toBeTruthy();
    expectNoGarbledText();
  });

  it.each(BAD)('ends the detail spinner when its reply is %s', async (_, answer) => {
    renderScreen({
      route: 'AnnouncementDetails',
      params: { id: 'A1' },
      screens: { AnnouncementDetails },
    });
    await settle();
    // One spinner before the answer shows that the check after it is not passing on a screen that
    // never waited.
    expect(screen.queryAllByLabelText('Waiting for the server')).toHaveLength(1);
    await server.answerAll(() => true, answer);
    expect(screen.queryAllByLabelText('Waiting for the server')).toHaveLength(0);
    expectNoGarbledText();
  });

  // The same late answer as for the home page, here with a sound but empty list, so only the
  // timing is at fault.
  it('takes no reply that comes after the inbox is gone', async () => {
    const page = renderScreen({ route: 'Inbox', screens: { Inbox } });
    await settle();
    page.unmount();
    await server.answerAll(() => true, { body: { data: [] } });
  });
});
