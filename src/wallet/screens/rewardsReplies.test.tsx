/*
 * Feeds malformed, failed and late replies to four screens and checks what the member then sees,
 * what the cart holds and how many requests went out. Each test opens a screen with
 * `renderScreen`, lets it settle so that its first requests are waiting, answers them by action
 * name and reads the result. The helpers share one server object, whose record of sent bodies
 * outlives the replies. The lucky-draw tests run on fake time, because a spin's result appears
 * only after the clock is moved on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import { settle, type Answer } from '../../../jest/fakeServer';
import { advance } from '../../../jest/fakeTime';
import { busy, cartFaults, document, renderScreen } from '../../../jest/renderScreen';
import { BAD_SHAPES, expectNoGarbledText, setUpBadReplyChecks } from '../../../jest/screenChecks';
import AutoMaintain from './AutoMaintain';
import AutoMaintainBV from './AutoMaintainBV';
import LuckyDraw from './LuckyDraw';
import LuckyDrawHistory from './LuckyDrawHistory';

// Replies of shapes no sound server sends must leave the auto-maintain and lucky-draw screens
// standing and readable, the single cart sound, and no spin stuck under way.

function Reached() {
  // Takes the place of a destination screen and prints its route name and params as one text, so a
  // test can check navigation by text, such as 'HTMLView {"url":"7"}'. Missing params print as {}.
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const server = setUpBadReplyChecks();
// The LuckyDraw tests switch to fake timers; without this they would stay on for the tests that
// follow.
afterEach(() => jest.useRealTimers());

const of = (action: string) => (body: Record<string, unknown>) => body.action === action;
/**
 * Answers every waiting request of the action, not just the first. A test that needs one
 * particular request must take it from `server.waiting` beforehand.
 */
const answer = (action: string, reply: Answer) => server.answerAll(of(action), reply);
const ok = (action: string, body: unknown) => answer(action, { body });
/**
 * Counts the requests sent so far, answered ones included, so it shows whether a screen asked
 * again.
 */
const sent = (action: string) => server.bodies(action).length;

const EMPTY = 'No listing data available';
const NO_SPIN = 'Sorry, currently there is \nno spin available at \nthis moment';
const PRIZES = [
  { f_id: 1, f_spin_item_desc: 'Pen' },
  { f_id: 2, f_spin_item_desc: 'Cap' },
];

/** Pulls a list down, as the member does to refresh it. */
async function pull() {
  // Composite components can carry the same `refreshControl` prop as the host view they render;
  // the string check on `type` keeps to host nodes. The destructuring takes the first match, so
  // the screen needs a refreshable list mounted.
  const [scroll] = screen.root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type === 'string' && node.props.refreshControl !== undefined,
  );
  const control = scroll.props.refreshControl as React.ReactElement<{ onRefresh: () => void }>;
  await act(async () => control.props.onRefresh());
  await settle();
}

// Auto-maintain.

function openAutoMaintain() {
  // The single cart starts with document RED-1, so a test can tell a cart left alone (RED-1 is
  // still there) from one that was overwritten.
  return renderScreen({
    route: 'AutoMaintain',
    screens: { AutoMaintain, AutoMaintainShop: Reached },
    single: { apiData: document('RED-1', 'RED') },
  });
}

/** Chooses the first period of the open duration wheel and confirms. */
function chooseFirstAndConfirm() {
  fireEvent.press(screen.getByRole('button', { name: 'Auto Maintain Duration' }));
  // Several nodes share this label; the wheel is the one with an `items` array.
  const wheel = screen
    .getAllByLabelText('Auto Maintain Duration')
    .find((node) => Array.isArray((node.props as { items?: unknown }).items));
  const items = (wheel?.props as { items: { value: string }[] }).items;
  // Index 1 is the first real period, as the entry at index 0 is not one. The wheel's change is
  // only a choice until Done is pressed, and Confirm then sends the request, so the order of these
  // presses matters.
  fireEvent(wheel!, 'change', { nativeEvent: { newValue: items[1].value, newIndex: 1 } });
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

describe('AutoMaintain with bad replies', () => {
  // In the last case no entry has a code that can be sent: two are not objects, one code is an
  // object and one is blank. The wheel must end up with nothing to choose.
  it.each([
    ...BAD_SHAPES,
    ['data as an object', { body: { data: { f_code: '3', f_description: 'Three' } } }],
    [
      'periods without usable codes',
      { body: { data: [null, 'x', { f_code: {} }, { f_code: '' }] } },
    ],
  ] as [string, Answer][])(
    'offers no period when the period list is %s, so Confirm only tells the field error',
    async (_, reply) => {
      openAutoMaintain();
      await settle();
      await answer('easyShipPeriodList', reply);
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      await settle();
      expect(screen.getByText('Auto Maintain Duration is required')).toBeTruthy();
      // The field error has to stop the action before any request leaves.
      expect(sent('SalesRequest')).toBe(0);
      expectNoGarbledText();
    },
  );

  it('shows a period of wrong types without garbling it', async () => {
    openAutoMaintain();
    await settle();
    await ok('easyShipPeriodList', { data: [{ f_code: 6, f_description: { en: 'Six' } }] });
    chooseFirstAndConfirm();
    await settle();
    // The numeric code goes out as the number 6, not as the text '6', although its description is
    // an object that cannot be shown.
    expect(server.bodies('SalesRequest')[0]).toMatchObject({ easyship_duration: 6 });
    expectNoGarbledText();
  });

  // A usable reply needs an object in `data` with a plain document id. The two added cases break
  // one half each: an id that is itself an object, and a good id wrapped in a list.
  it.each([
    ...BAD_SHAPES,
    [
      'without a document id',
      { body: { data: { f_temp_doc_id: { id: 1 }, currency_code: 'RM' } } },
    ],
    ['data as a list', { body: { data: [{ f_temp_doc_id: '70001' }] } }],
  ] as [string, Answer][])(
    'ends the cover, stores nothing and stays when the document reply is %s',
    async (_, reply) => {
      const { single } = openAutoMaintain();
      await settle();
      await ok('easyShipPeriodList', { data: [{ f_code: '3', f_description: 'Three' }] });
      chooseFirstAndConfirm();
      await settle();
      // The cover goes up with Confirm and has to come down whatever the reply is; if it stayed,
      // the member could not press anything.
      expect(busy()).toBe(true);
      await answer('SalesRequest', reply);
      expect(busy()).toBe(false);
      // The failure is told in a message, which is closed first so that the screen beneath can be
      // checked: no navigation, the old cart document and the chosen period still in place.
      fireEvent.press(screen.getByText('ok'));
      expect(screen.queryByText(/^AutoMaintainShop/)).toBeNull();
      expect(single.getState().apiData?.tempDocId).toBe('RED-1');
      expect(screen.getByText('Three')).toBeTruthy();
      expectNoGarbledText();
    },
  );

  it('stores a document of odd subtype and currency types soundly and goes on', async () => {
    const { single } = openAutoMaintain();
    await settle();
    await ok('easyShipPeriodList', { data: [{ f_code: '3', f_description: 'Three' }] });
    chooseFirstAndConfirm();
    await settle();
    // Only the id is essential. It keeps its number type, while a list as subtype and a null
    // currency are replaced by blank texts, so the cart holds no value of a wrong type.
    await ok('SalesRequest', {
      data: { f_temp_doc_id: 70001, f_doc_subtype: ['AMT'], currency_code: null },
    });
    expect(screen.getByText('AutoMaintainShop {}')).toBeTruthy();
    expect(single.getState().apiData).toEqual({ tempDocId: 70001, subType: '', currencyCode: '' });
    expect(cartFaults(single.getState())).toEqual([]);
  });

  it('takes no reply that comes after the screen is gone', async () => {
    const { single, unmount } = openAutoMaintain();
    await settle();
    await ok('easyShipPeriodList', { data: [{ f_code: '3', f_description: 'Three' }] });
    chooseFirstAndConfirm();
    await settle();
    // The screen goes while the request is still waiting, so the good reply below has no owner
    // left and must not replace RED-1 in the cart.
    unmount();
    await ok('SalesRequest', {
      data: { f_temp_doc_id: 70001, f_doc_subtype: 'AMT', currency_code: 'RM' },
    });
    expect(single.getState().apiData?.tempDocId).toBe('RED-1');
  });
});

describe('AutoMaintainBV with bad replies', () => {
  const openBV = () =>
    renderScreen({ route: 'AutoMaintainBV', screens: { AutoMaintainBV, HTMLView: Reached } });

  it.each([...BAD_SHAPES, ['data as an object', { body: { data: { f_doc_no: 'B-1' } } }]] as [
    string,
    Answer,
  ][])('shows the heading and the empty text when the list is %s', async (_, reply) => {
    openBV();
    await settle();
    await answer('AutoMaintainListbv', reply);
    expect(screen.queryAllByLabelText('Waiting for the server')).toHaveLength(0);
    expect(screen.getByText('Batch')).toBeTruthy();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expectNoGarbledText();
  });

  it('shows batches of wrong types readably and opens the detail as text', async () => {
    openBV();
    await settle();
    // The null and the text are skipped and the third entry is kept. Its numeric day shows as the
    // text 20240115, and its `groups` value 7 reaches the detail screen as the text '7'.
    await ok('AutoMaintainListbv', {
      data: [null, 'x', { f_doc_no: { n: 1 }, f_doc_date: 20240115, f_total_bv: null, groups: 7 }],
    });
    expect(screen.getByText('20240115')).toBeTruthy();
    fireEvent.press(screen.getByText('20240115'));
    await settle();
    expect(screen.getByText('HTMLView {"url":"7"}')).toBeTruthy();
  });

  it('drops the reply of a request a pull has replaced, and any after the screen is gone', async () => {
    const { unmount } = openBV();
    await settle();
    // Taken before the pull, while it is the only request waiting; afterwards it could not be told
    // from the newer one.
    const [first] = server.waiting;
    await pull();
    await ok('AutoMaintainListbv', { data: [{ f_doc_no: 'NEW' }] });
    // Answering a request that the screen has given up may reject, and that is no failure here:
    // the checks below look only at which list is shown.
    await first.answer({ body: { data: [{ f_doc_no: 'OLD' }] } }).catch(() => undefined);
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.queryByText('OLD')).toBeNull();
    await pull();
    unmount();
    await ok('AutoMaintainListbv', { data: [] });
  });
});

describe('LuckyDraw with bad replies', () => {
  // Fake time has to be on before the screen renders, so that the timers of its spin are the ones
  // `advance` moves.
  beforeEach(() => jest.useFakeTimers());
  const openDraw = async () => {
    const view = renderScreen({ route: 'LuckyDraw', screens: { LuckyDraw } });
    await settle();
    return view;
  };

  it.each([...BAD_SHAPES, ['a count object', { body: { remainingSpin: { left: 3 } } }]] as [
    string,
    Answer,
  ][])('leaves the count empty when its reply is %s', async (_, reply) => {
    await openDraw();
    await answer('remainingSpin', reply);
    await ok('rewardsListing', { spin_item: PRIZES });
    // The two spaces are the gap where the number would stand: with a count of 2 the line reads
    // 'You entitle 2 spin'.
    expect(screen.getByText('You entitle  spin')).toBeTruthy();
    expectNoGarbledText();
  });

  it.each(BAD_SHAPES)(
    'ends the cover and tells a prize list that is %s, then shows the no-spin text',
    async (_, reply) => {
      await openDraw();
      await answer('rewardsListing', reply);
      expect(busy()).toBe(false);
      fireEvent.press(screen.getByText('ok'));
      await settle();
      expect(screen.getByText(NO_SPIN)).toBeTruthy();
      // A failed prize list is not asked for again by itself, not even after the message is
      // closed.
      expect(sent('rewardsListing')).toBe(1);
      expectNoGarbledText();
    },
  );

  // The last column is the number of wheel segments expected. In the mixed list null and 'x' are
  // dropped, while the entry with an object as id stays beside Cap, which makes 2.
  it.each([
    ['a text for the list', { spin_item: 'Pen, Cap' }, 0],
    ['no list', { msg: 'Success' }, 0],
    [
      'entries of wrong types',
      { spin_item: [null, 'x', { f_id: {}, f_spin_item_desc: 5 }, PRIZES[1]] },
      2,
    ],
  ])('builds a readable wheel from a prize list with %s', async (_, body, segments) => {
    await openDraw();
    await ok('rewardsListing', body);
    expect(busy()).toBe(false);
    const wheel = screen.queryByLabelText(/^Prize wheel/);
    // The segments are counted from the wheel's label, which lists the prizes between commas: one
    // comma means two. No wheel at all counts as 0.
    expect(wheel === null ? 0 : String(wheel.props['aria-label']).split(',').length).toBe(segments);
    // The Spin button needs at least two segments, so it is missing in the two cases without a
    // list.
    expect(screen.queryByRole('button', { name: 'Spin' }) !== null).toBe(segments > 1);
    expectNoGarbledText();
  });

  it.each([
    ...BAD_SHAPES,
    ['without the prize', { body: { msg: 'Success' } }],
    ['a prize as a text', { body: { spin_get: '2' } }],
    ['a prize id as a list', { body: { spin_get: { f_id: [2] } } }],
    ['a refusal with a message object', { status: 400, body: { msg: { text: 'No' } } }],
  ] as [string, Answer][])(
    'ends the spin when the draw reply is %s, and a rebuilt wheel spins again',
    async (_, reply) => {
      await openDraw();
      await ok('remainingSpin', { remainingSpin: 3 });
      await ok('rewardsListing', { spin_item: PRIZES });
      fireEvent.press(screen.getByRole('button', { name: 'Spin' }));
      await settle();
      await answer('spinWin', reply);
      // Moves the clock past the turn of the wheel; the message with 'ok' is looked for only after
      // that.
      await advance(3100);
      fireEvent.press(screen.getByText('ok'));
      await settle();
      // Closing the message makes the screen ask for the prizes again. The second spin is possible
      // only on the wheel built from this reply, and the count of 2 below proves that it was sent.
      await ok('rewardsListing', { spin_item: PRIZES });
      fireEvent.press(screen.getByRole('button', { name: 'Spin' }));
      await settle();
      expect(sent('spinWin')).toBe(2);
      expectNoGarbledText();
    },
  );

  it('shows the newer count when the count asked at the opening comes after the one asked after a spin', async () => {
    await openDraw();
    // The count asked at the opening is kept aside here, so that it can be answered last, after
    // the count asked when the spin has ended.
    const [opening] = server.waiting.filter((r) => r.action === 'remainingSpin');
    await ok('rewardsListing', { spin_item: PRIZES });
    fireEvent.press(screen.getByRole('button', { name: 'Spin' }));
    await settle();
    // The id picks the prize from the list: 2 is Cap, the name the message must show.
    await ok('spinWin', { spin_get: { f_id: 2 } });
    await advance(3100);
    expect(screen.getByText('Congratulations\n\nYou have won Cap')).toBeTruthy();
    await ok('remainingSpin', { remainingSpin: 2 });
    await opening.answer({ body: { remainingSpin: 3 } }).catch(() => undefined);
    expect(screen.getByText('You entitle 2 spin')).toBeTruthy();
  });

  it('takes no reply, and ends no turn, after the screen is gone', async () => {
    const { unmount } = await openDraw();
    await ok('rewardsListing', { spin_item: PRIZES });
    fireEvent.press(screen.getByRole('button', { name: 'Spin' }));
    await settle();
    await ok('spinWin', { spin_get: { f_id: 1 } });
    unmount();
    // Well past the 3100 the other spins are given, so a timer left running would have fired by
    // now. A finished turn asks for the count again, so a single `remainingSpin` request shows
    // that the turn was not finished.
    await advance(5000);
    await ok('remainingSpin', { remainingSpin: 2 });
    expect(sent('remainingSpin')).toBe(1);
  });
});

describe('LuckyDrawHistory with bad replies', () => {
  const openHistory = () =>
    renderScreen({ route: 'LuckyDrawHistory', screens: { LuckyDrawHistory } });

  it.each([...BAD_SHAPES, ['data as a text', { body: { data: 'none' } }]] as [string, Answer][])(
    'shows the empty text when the history is %s',
    async (_, reply) => {
      openHistory();
      await settle();
      await answer('spinHistory', reply);
      expect(screen.queryAllByLabelText('Waiting for the server')).toHaveLength(0);
      expect(screen.getByText(EMPTY)).toBeTruthy();
      expectNoGarbledText();
    },
  );

  it('shows entries of wrong types readably', async () => {
    openHistory();
    await settle();
    // The null is dropped. An object as name and a number as day leave their places in the
    // sentence blank, and so does 2024-02-30, which has the right form but is no day of the
    // calendar.
    await ok('spinHistory', {
      data: [
        null,
        { f_spin_item_name: { n: 'Pen' }, f_spin_date: 20240305 },
        { f_spin_item_name: 'Cap', f_spin_date: '2024-02-30' },
      ],
    });
    expect(screen.getByText('You have won  - on ')).toBeTruthy();
    expect(screen.getByText('You have won Cap - on ')).toBeTruthy();
    expectNoGarbledText();
  });

  it('drops the reply of a request a pull has replaced, and any after the screen is gone', async () => {
    const { unmount } = openHistory();
    await settle();
    const [first] = server.waiting;
    await pull();
    await ok('spinHistory', { data: [{ f_spin_item_name: 'NEW', f_spin_date: '2024-03-05' }] });
    // The older reply comes after the newer list is on show and must not replace it, whether or
    // not answering it rejects.
    await first.answer({ body: { data: [{ f_spin_item_name: 'OLD' }] } }).catch(() => undefined);
    expect(screen.getByText('You have won NEW - on 05-03-2024')).toBeTruthy();
    expect(screen.queryByText(/OLD/)).toBeNull();
    await pull();
    unmount();
    await ok('spinHistory', { data: [] });
  });
});
