/*
 * Drives the lucky draw and its history screen through rendered taps against a fake server that
 * holds requests until `answer` releases them. Time is fake too, so a spin's 3000 ms pass only
 * when the clock is advanced. `open` brings the screen to a ready wheel; a test then presses Spin,
 * answers `spinWin`, advances the clock and reads the dialog or counts requests with `sent`. The
 * wheel is the real one, wrapped so that a test can change the label it reports.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeServer, settle, type FakeServer } from '../../../../jest/fakeServer';
import { advance } from '../../../../jest/fakeTime';
import { busy, renderScreen } from '../../../../jest/renderScreen';
import LuckyDrawHistory from '../LuckyDrawHistory';
import LuckyDraw from '.';

// The label a wheel reports when it stops, when a test makes it report another than its own.
let mockReportedLabel: string | undefined;
// Jest hoists this call above the imports, so the factory may use outside variables only when
// their names begin with `mock`, and it loads React and the real module through
// `jest.requireActual`.
jest.mock('./PrizeWheel', () => {
  const actual = jest.requireActual('./PrizeWheel');
  const mockReact = jest.requireActual('react');
  return {
    ...actual,
    PrizeWheel: (props: { onStop: (label: string) => void }) =>
      mockReact.createElement(actual.PrizeWheel, {
        ...props,
        // Read when the wheel stops, not when it renders, so a test can set the label at any time
        // before that; undefined passes the real one through.
        onStop: (label: string) => props.onStop(mockReportedLabel ?? label),
      }),
  };
});

function Reached() {
  const route = useRoute();
  return <Text>{`${route.name} reached`}</Text>;
}

/**
 * Segment order follows this array, so index 0 is RM 5 Voucher and index 3 is Try Again.
 */
const PRIZES = [
  { f_id: 11, f_spin_item_desc: 'RM 5 Voucher' },
  { f_id: '012', f_spin_item_desc: 'Free Shipping' },
  { f_id: 13, f_spin_item_desc: 'RM 50 Cash' },
  { f_id: 14, f_spin_item_desc: 'Try Again' },
];
const WHEEL = 'Prize wheel: RM 5 Voucher, Free Shipping, RM 50 Cash, Try Again';
const NO_SPIN = 'Sorry, currently there is \nno spin available at \nthis moment';

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer('hold');
});
afterEach(() => {
  jest.useRealTimers();
  // Left set, this label would carry over into the next test's wheel.
  mockReportedLabel = undefined;
});

const answer = (action: string, status: number, body: unknown) =>
  server.answerFirst((b) => b.action === action, { status, body });
const sent = (action: string) => server.bodies(action).length;
const wheel = () => screen.queryByLabelText(/^Prize wheel/);
const spinButton = () => screen.queryByRole('button', { name: 'Spin' });
const dialogText = () => screen.queryByText(/^Congratulations|^You have no spin/);

/**
 * Answers the count before the prizes; afterwards each of the two actions has been sent once, the
 * baseline for the later `sent` checks.
 */
async function open(prizes: unknown[] = PRIZES, count: unknown = 3) {
  renderScreen({ route: 'LuckyDraw', screens: { LuckyDraw, LuckyDrawHistory: Reached } });
  await settle();
  await answer('remainingSpin', 200, { remainingSpin: count });
  await answer('rewardsListing', 200, { spin_item: prizes });
}

describe('LuckyDraw', () => {
  it('asks for the count and the prizes at once under the overlay, then shows the wheel', async () => {
    renderScreen({ route: 'LuckyDraw', screens: { LuckyDraw, LuckyDrawHistory: Reached } });
    await settle();
    expect(busy()).toBe(true);
    expect(server.waiting.map((r) => r.body)).toEqual([
      { action: 'remainingSpin' },
      { action: 'rewardsListing' },
    ]);
    // The prizes may come before the count.
    await answer('rewardsListing', 200, { spin_item: PRIZES });
    // The prizes alone lift the overlay; the count is still unanswered, which leaves the two
    // blanks in the text below.
    expect(busy()).toBe(false);
    expect(wheel()?.props['aria-label']).toBe(WHEEL);
    expect(screen.getByText('You entitle  spin')).toBeTruthy();
    await answer('remainingSpin', 200, { remainingSpin: '3' });
    expect(screen.getByText('You entitle 3 spin')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    await settle();
    expect(screen.getByText('LuckyDrawHistory reached')).toBeTruthy();
  });

  it('turns to the drawn prize for 3000 ms, names it, asks the count again, and rebuilds the wheel after "ok"', async () => {
    await open();
    fireEvent.press(spinButton()!);
    // The second tap comes before any reply, and still one request goes out, because the hook sets
    // its `underWay` ref at once instead of waiting for a render.
    fireEvent.press(spinButton()!);
    await settle();
    expect(sent('spinWin')).toBe(1);
    // No cover during the draw; further taps while it is under way send nothing.
    expect(busy()).toBe(false);
    fireEvent.press(spinButton()!);
    await settle();
    expect(sent('spinWin')).toBe(1);

    // The drawn id as a number, the segment's as a text with a leading zero.
    await answer('spinWin', 200, { spin_get: { f_id: 12 } });
    // At 2900 ms of the 3000 the wheel still turns: no dialog, no new count. The 200 more further
    // down bring the clock to 3100, past the stop.
    await advance(2900);
    expect(dialogText()).toBeNull();
    fireEvent.press(spinButton()!);
    expect(sent('spinWin')).toBe(1);
    expect(sent('remainingSpin')).toBe(1);
    await advance(200);
    expect(screen.getByText('Congratulations\n\nYou have won Free Shipping')).toBeTruthy();
    expect(sent('remainingSpin')).toBe(2);
    await answer('remainingSpin', 200, { remainingSpin: 2 });
    expect(screen.getByText('You entitle 2 spin')).toBeTruthy();

    fireEvent.press(screen.getByText('ok'));
    await settle();
    expect(dialogText()).toBeNull();
    // Closing the result empties the prizes, so no label is left, the wheel unmounts and the
    // no-spin text takes its place until the second list arrives.
    expect(wheel()).toBeNull();
    expect(spinButton()).toBeNull();
    expect(screen.getByText(NO_SPIN)).toBeTruthy();
    expect(sent('rewardsListing')).toBe(2);
    await answer('rewardsListing', 200, { spin_item: PRIZES.slice(0, 3) });
    expect(wheel()?.props['aria-label']).toBe(
      'Prize wheel: RM 5 Voucher, Free Shipping, RM 50 Cash',
    );
    expect(spinButton()).toBeTruthy();
  });

  // Id 11 is index 0 and '14' is index 3, the two ends of the four segments, one given as a number
  // and one as text.
  it.each([
    [11, 'RM 5 Voucher'],
    ['14', 'Try Again'],
  ])('stops on the first or the last segment: %j', async (id, prize) => {
    await open();
    fireEvent.press(spinButton()!);
    await settle();
    await answer('spinWin', 200, { spin_get: { f_id: id } });
    await advance(3100);
    expect(screen.getByText(`Congratulations\n\nYou have won ${prize}`)).toBeTruthy();
  });

  it('names the prize of the drawn segment, whatever label the wheel reports', async () => {
    // Id '13' is index 2, RM 50 Cash, while the wheel will report Try Again; `stopped` takes the
    // label at the winner index and falls back to the reported one only when there is none.
    mockReportedLabel = 'Try Again';
    await open();
    fireEvent.press(spinButton()!);
    await settle();
    await answer('spinWin', 200, { spin_get: { f_id: '13' } });
    await advance(3100);
    expect(screen.getByText('Congratulations\n\nYou have won RM 50 Cash')).toBeTruthy();
  });

  it('ends the spin at once for a prize the wheel does not hold, telling what the server drew', async () => {
    await open();
    fireEvent.press(spinButton()!);
    await settle();
    await answer('spinWin', 200, { spin_get: { f_id: 99, f_spin_item_desc: 'Mystery Box' } });
    expect(screen.getByText('Congratulations\n\nYou have won Mystery Box')).toBeTruthy();
    expect(sent('remainingSpin')).toBe(2);
    fireEvent.press(screen.getByText('ok'));
    await settle();
    expect(sent('rewardsListing')).toBe(2);
    await answer('rewardsListing', 200, { spin_item: PRIZES });
    fireEvent.press(spinButton()!);
    await settle();
    expect(sent('spinWin')).toBe(2);
  });

  it("offers Spin with no spins left and shows a refused draw's message; closing it rebuilds the wheel", async () => {
    await open(PRIZES, 0);
    expect(screen.getByText('You entitle 0 spin')).toBeTruthy();
    fireEvent.press(spinButton()!);
    await settle();
    await answer('spinWin', 400, { msg: 'You have no spin left' });
    expect(screen.getByText('You have no spin left')).toBeTruthy();
    await advance(3100);
    // A refused draw neither turns the wheel nor asks the count again: the single request is the
    // one from the first show.
    expect(sent('remainingSpin')).toBe(1);
    fireEvent.press(screen.getByText('ok'));
    await settle();
    expect(wheel()).toBeNull();
    expect(sent('rewardsListing')).toBe(2);
    await answer('rewardsListing', 200, { spin_item: PRIZES });
    fireEvent.press(spinButton()!);
    await settle();
    expect(sent('spinWin')).toBe(2);
  });

  it.each([
    ['one prize', [PRIZES[0]], 'Prize wheel: RM 5 Voucher'],
    ['no prize', [], undefined],
  ])('with %s shows the no-spin text and no Spin button', async (_, prizes, shown) => {
    // One label still draws a wheel, but Spin needs more than one; with no label the wheel is
    // absent and its name undefined.
    await open(prizes);
    expect(wheel()?.props['aria-label']).toBe(shown);
    expect(screen.getByText(NO_SPIN)).toBeTruthy();
    expect(spinButton()).toBeNull();
    expect(screen.getByRole('button', { name: 'History' })).toBeTruthy();
  });

  it("shows a failed prize list's message, then the no-spin text, and asks nothing more", async () => {
    renderScreen({ route: 'LuckyDraw', screens: { LuckyDraw } });
    await settle();
    await answer('rewardsListing', 500, { msg: 'Lucky draw is closed' });
    expect(busy()).toBe(false);
    fireEvent.press(screen.getByText('ok'));
    await settle();
    expect(screen.queryByText('Lucky draw is closed')).toBeNull();
    expect(screen.getByText(NO_SPIN)).toBeTruthy();
    await advance(5000);
    // This dialog is given no `onClose`, so closing it sends no second list request, even 5000 ms
    // later.
    expect(sent('rewardsListing')).toBe(1);
  });
});

describe('LuckyDrawHistory', () => {
  it('waits for its list, then shows each prize won with its day', async () => {
    renderScreen({ route: 'LuckyDrawHistory', screens: { LuckyDrawHistory } });
    await settle();
    expect(screen.getByRole('heading', { name: 'History' })).toBeTruthy();
    expect(screen.getByLabelText('Waiting for the server')).toBeTruthy();
    await answer('spinHistory', 200, {
      data: [
        { f_spin_item_name: 'Free Shipping', f_spin_date: '2024-03-05 14:20:00' },
        { f_spin_item_name: 'RM 5 Voucher', f_spin_date: '2024-02-11' },
      ],
    });
    // The day comes out first and the time is dropped: 2024-03-05 14:20:00 reads 05-03-2024, and a
    // date without a time comes out in the same form.
    expect(screen.getByText('You have won Free Shipping - on 05-03-2024')).toBeTruthy();
    expect(screen.getByText('You have won RM 5 Voucher - on 11-02-2024')).toBeTruthy();
  });

  it('shows the empty text once an empty list has come', async () => {
    renderScreen({ route: 'LuckyDrawHistory', screens: { LuckyDrawHistory } });
    await settle();
    await answer('spinHistory', 200, { data: [] });
    expect(screen.getByText('No listing data available')).toBeTruthy();
  });
});
