/*
 * Drives the two auto-maintain screens against a fake server that holds each request until the
 * test answers it, so the states before and after a reply can both be checked. A test renders a
 * route, settles so that the requests go out, answers one by its action and then reads the screen
 * or the cart store. The routes the screens lead to are stubs that print their name and
 * parameters, which turns navigation into text to look for.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { fakeServer, settle, type FakeServer } from '../../../jest/fakeServer';
import { busy, document, renderScreen } from '../../../jest/renderScreen';
import { cartLine } from '../../../jest/cartLines';
import AutoMaintain from './AutoMaintain';
import AutoMaintainBV from './AutoMaintainBV';

/** A screen the test leaves to: its route and parameters, and a way back. */
function Reached() {
  const route = useRoute();
  const navigation = useAppNavigation();
  return (
    <Pressable role="button" onPress={navigation.goBack}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

/**
 * The codes are out of order, so sorting by code would show, and one is a number among texts, so
 * the request reveals whether a code keeps its type.
 */
const PERIODS = [
  { f_code: '6', f_description: 'Six' },
  { f_code: 3, f_description: 'Three' },
  { f_code: '12', f_description: 'Twelve' },
];

let server: FakeServer;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer('hold');
});

/**
 * Picks the held request by the action in its body, so it does not matter in which order different
 * requests went out.
 */
const answer = (action: string, status: number, body: unknown) =>
  server.answerFirst((b) => b.action === action, { status, body });

/** Turns the duration wheel to an entry and applies it. */
function choosePeriod(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Auto Maintain Duration' }));
  // Several nodes can carry this label, the button among them; the wheel is the one that has an
  // items array.
  const wheel = screen
    .getAllByLabelText('Auto Maintain Duration')
    .find((node) => Array.isArray((node.props as { items?: unknown }).items));
  if (!wheel) throw new Error('no duration wheel');
  const items = (wheel.props as { items: { label: string; value: string }[] }).items;
  // The empty choice comes first, so "Three" is at index 2. A label that is not offered gives -1,
  // and reading its value then throws, which fails the test here.
  const at = items.findIndex((item) => item.label === label);
  fireEvent(wheel, 'change', { nativeEvent: { newValue: items[at].value, newIndex: at } });
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

/**
 * Reads the labels from the wheel's items and leaves the wheel open, as nothing presses Done.
 */
const wheelLabels = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Auto Maintain Duration' }));
  return (
    screen
      .getAllByLabelText('Auto Maintain Duration')
      .find((node) => Array.isArray((node.props as { items?: unknown }).items))?.props as {
      items: { label: string }[];
    }
  ).items.map((item) => item.label);
};

const REQUIRED = 'Auto Maintain Duration is required';

/** Pulls the list down, as the member does to refresh it. */
async function pull() {
  // Wrapping components can hold the same refreshControl prop, so only host nodes, whose type is a
  // string, are considered.
  const [scroll] = screen.root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type === 'string' && node.props.refreshControl !== undefined,
  );
  const control = scroll.props.refreshControl as React.ReactElement<{ onRefresh: () => void }>;
  // The handler is called directly, inside act so that its state updates are applied; settling
  // afterwards lets the new request go out before the test answers it.
  await act(async () => control.props.onRefresh());
  await settle();
}
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

/**
 * The argument seeds the single cart, and the result gives access to that store for later checks.
 */
function showAutoMaintain(single = {}) {
  return renderScreen({
    route: 'AutoMaintain',
    screens: { AutoMaintain, AutoMaintainShop: Reached, AutoMaintainBV: Reached },
    single,
  });
}

describe('AutoMaintain', () => {
  it('asks for the periods once and offers them in the server order', async () => {
    showAutoMaintain();
    await settle();
    expect(server.bodies('easyShipPeriodList')).toEqual([{ action: 'easyShipPeriodList' }]);
    // Neither extra entry may reach the wheel: null is no record, and a period without a code
    // could not be sent.
    await answer('easyShipPeriodList', 200, {
      data: [...PERIODS, null, { f_description: 'No code' }],
    });
    expect(wheelLabels()).toEqual(['Please Select', 'Six', 'Three', 'Twelve']);
    expect(screen.getByText('Please Select')).toBeTruthy();
  });

  // A failure ends the waiting too, though it brings no periods: the screen asks whether a reply
  // has come, not whether it succeeded.
  it.each([
    ['a list', 200, { data: PERIODS }],
    ['a failure', 500, { msg: 'Down' }],
  ])('shows the periods are coming until %s has come', async (_case, status, body) => {
    showAutoMaintain();
    await settle();
    expect(screen.getByLabelText('Waiting for the server')).toBeTruthy();
    await answer('easyShipPeriodList', status, body);
    expect(screen.queryByLabelText('Waiting for the server')).toBeNull();
  });

  it('sends nothing without a period, and the error stays until the next Confirm', async () => {
    showAutoMaintain();
    await settle();
    await answer('easyShipPeriodList', 200, { data: PERIODS });
    confirm();
    await settle();
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    expect(server.bodies('SalesRequest')).toEqual([]);
    choosePeriod('Three');
    expect(screen.getByText('Three')).toBeTruthy();
    // Validity is set only inside Confirm, so choosing a period does not clear the error by
    // itself.
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    confirm();
    await settle();
    expect(screen.queryByText(REQUIRED)).toBeNull();
    expect(server.bodies('SalesRequest')).toHaveLength(1);
  });

  it('opens an auto-maintain document in the single cart and goes on to its catalogue; back, it opens another', async () => {
    // The cart starts with another document and one line, to show that opening replaces the
    // document and leaves the lines alone.
    const { single } = showAutoMaintain({
      apiData: document('RED-1', 'RED'),
      cartList: [cartLine('1001')],
    });
    await settle();
    await answer('easyShipPeriodList', 200, { data: PERIODS });
    choosePeriod('Three');
    confirm();
    await settle();
    expect(busy()).toBe(true);
    const [sent] = server.waiting.filter((r) => r.action === 'SalesRequest');
    // Comparing the raw text pins the key order, the explicit nulls and the duration as the number
    // 3, not "3".
    expect(sent.text).toBe(
      '{"action":"SalesRequest","token":"TOK","subtype":"AMT","upgrade_subtype":null,"easyship_duration":3,"member":null}',
    );
    await answer('SalesRequest', 200, {
      data: { f_temp_doc_id: 70001, f_doc_subtype: 'AMT', currency_code: 'RM' },
    });
    expect(busy()).toBe(false);
    expect(screen.getByText('AutoMaintainShop {}')).toBeTruthy();
    const cart = single.getState();
    expect(cart.apiData).toEqual({ tempDocId: 70001, subType: 'AMT', currencyCode: 'RM' });
    expect(cart.cartList.map((line) => line.id)).toEqual(['1001']);

    // Pressing the stub goes back to the same screen, which kept its period, so Confirm works
    // again without a new choice.
    fireEvent.press(screen.getByText('AutoMaintainShop {}'));
    await settle();
    expect(screen.getByText('Three')).toBeTruthy();
    confirm();
    await settle();
    await answer('SalesRequest', 200, {
      data: { f_temp_doc_id: '70002', f_doc_subtype: 'AMT', currency_code: 'RM' },
    });
    expect(screen.getByText('AutoMaintainShop {}')).toBeTruthy();
    // The second reply must be handled like the first. Its id came as text and stays text, where
    // the first stayed a number.
    expect(single.getState().apiData?.tempDocId).toBe('70002');
  });

  it("shows a refusal's message and keeps the period and the cart's document", async () => {
    const { single } = showAutoMaintain({ apiData: document('RED-1', 'RED') });
    await settle();
    await answer('easyShipPeriodList', 200, { data: PERIODS });
    choosePeriod('Six');
    confirm();
    await settle();
    await answer('SalesRequest', 400, { msg: 'Auto maintain is closed this month' });
    expect(busy()).toBe(false);
    expect(screen.getByText('Auto maintain is closed this month')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    expect(screen.queryByText('Auto maintain is closed this month')).toBeNull();
    expect(screen.getByText('Six')).toBeTruthy();
    // The document is stored only when a reply names one, so a refusal leaves the earlier one in
    // the cart.
    expect(single.getState().apiData?.tempDocId).toBe('RED-1');
    expect(screen.queryByText(/^AutoMaintainShop/)).toBeNull();
  });

  // The BV button navigates directly and never passes through the period check that Confirm makes.
  it('opens the BV batches without a period', async () => {
    showAutoMaintain();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Auto Maintain BV' }));
    await settle();
    expect(screen.getByText('AutoMaintainBV {}')).toBeTruthy();
  });
});

describe('AutoMaintainBV', () => {
  // The dates differ in format and the totals in type, so any reformatting of the server's values
  // would show.
  const BATCHES = [
    { f_doc_no: 'B-2', f_doc_date: '2024-02-15', f_total_bv: '950', groups: '<p>two</p>' },
    { f_doc_no: 'B-1', f_doc_date: '15/01/2024', f_total_bv: 300, groups: '<p>one</p>' },
  ];
  const showBV = () =>
    renderScreen({ route: 'AutoMaintainBV', screens: { AutoMaintainBV, HTMLView: Reached } });

  it('waits for its list, shows each batch as sent and opens its detail', async () => {
    showBV();
    await settle();
    expect(screen.getByLabelText('Waiting for the server')).toBeTruthy();
    // The empty text would be a false answer while the list is still on its way; the heading may
    // already stand.
    expect(screen.queryByText('No listing data available')).toBeNull();
    expect(screen.getByText('Batch')).toBeTruthy();
    await answer('AutoMaintainListbv', 200, { data: BATCHES });
    expect(screen.getByText('15/01/2024')).toBeTruthy();
    expect(screen.getByText('300')).toBeTruthy();
    fireEvent.press(screen.getByText('B-1'));
    await settle();
    // The batch's HTML itself travels in the url parameter.
    expect(screen.getByText('HTMLView {"url":"<p>one</p>"}')).toBeTruthy();
  });

  it('shows the heading and the empty text for an empty list; a failed refresh keeps the list', async () => {
    showBV();
    await settle();
    await answer('AutoMaintainListbv', 200, { data: [] });
    expect(screen.getByText('Total BV')).toBeTruthy();
    expect(screen.getByText('No listing data available')).toBeTruthy();

    await pull();
    await answer('AutoMaintainListbv', 200, { data: BATCHES });
    expect(screen.getByText('B-2')).toBeTruthy();
    // The failed refresh must neither clear the rows of the last good reply nor show its own
    // message.
    await pull();
    await answer('AutoMaintainListbv', 500, { msg: 'Down' });
    expect(screen.getByText('B-2')).toBeTruthy();
    expect(screen.queryByText('Down')).toBeNull();
  });
});
