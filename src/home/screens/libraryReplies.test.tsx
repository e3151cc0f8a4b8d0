/*
 * Renders the Library and Testimonial screens against a fake server and answers them with
 * malformed replies. The category reply comes first, because the request for items follows from
 * it, so the tests about items answer the two in turn. One table of bad answers drives the
 * parametrised tests, which check that no wait is left hanging and no garbled text shows. The rest
 * cover replies that arrive after the screen has gone or the category has changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LIST, NOT_JSON, NULL, TEXT, settle, type Answer } from '../../../jest/fakeServer';
import { renderScreen } from '../../../jest/renderScreen';
import {
  BAD_SHAPES,
  FAILURE_ROW,
  expectNoGarbledText,
  setUpBadReplyChecks,
} from '../../../jest/screenChecks';
import Library from './Library';
import Testimonial from './Testimonial';
import TestimonialDetails from './TestimonialDetails';
import HTMLView from '@/ui/viewers/HTMLView';
import TermsConditions from '@/ui/viewers/TermsConditions';

// Replies of shapes no sound server sends must leave the library and the testimonials standing.

const server = setUpBadReplyChecks();

/**
 * Each row pairs a name for the test title with the answer to give. The records in the last row
 * are real objects, so a check such as isObject lets them through and only the reading of single
 * fields can catch them; null, 3, 'x' and ['y'] in the row before are not records at all.
 */
const BAD: [string, Answer][] = [
  ...BAD_SHAPES,
  FAILURE_ROW,
  ['data null', { body: { data: null } }],
  ['data an object', { body: { data: { catid: 1, f_title: 'x' } } }],
  ['data a text', { body: { data: 'items' } }],
  ['data of no records', { body: { data: [null, 3, 'x', ['y']] } }],
  [
    'wrong types in fields',
    {
      body: {
        data: [
          { catid: {}, f_description: 5, f_title: {}, f_file_location: ['a.pdf'], f_detail: 7 },
          { catid: null, f_description: null, f_title: null, f_file_location: null },
          { catid: '', f_description: [], f_title: 12, f_file_location: 1.5, f_detail: {} },
        ],
      },
    },
  ],
];

const waiting = () => screen.queryAllByLabelText('Waiting for the server').length;
const CATEGORIES = { body: { data: [{ catid: 11, f_description: 'Guides' }] } };
const showLibrary = () =>
  renderScreen({
    route: 'Library',
    screens: { Library, HTMLView, PDFView: TermsConditions, TestimonialDetails },
  });
const cards = () =>
  screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Back');
// The replies the holder takes as failures: they leave the list as it was.
const FAILURES = new Set([NOT_JSON, NULL, LIST, TEXT, BAD[4][1]]);

describe('Library with bad replies', () => {
  it.each(BAD)(
    'shows the empty text and asks for no items when the categories are %s',
    async (_, answer) => {
      showLibrary();
      await settle();
      await server.answerAll(() => true, answer);
      await settle();
      expect(waiting()).toBe(0);
      expect(screen.getByText('No listing data available')).toBeTruthy();
      expect(server.bodies('Library')).toEqual([]);
      expectNoGarbledText();
    },
  );

  it('asks only for categories with a usable id, sent as it came', async () => {
    showLibrary();
    await settle();
    // Of the four ids, {} and '' are unusable, which leaves 7 and '8' and so two tabs. Only the
    // first tab's items are asked for, and toEqual tells 7 from '7', so the id must go back as the
    // number it was. The odd description ['x'] does not cost category 7 its tab.
    await server.answerAll(() => true, {
      body: {
        data: [
          { catid: {}, f_description: 'Object' },
          { catid: '', f_description: 'Empty' },
          { catid: 7, f_description: ['x'] },
          { catid: '8', f_description: 'Eight' },
        ],
      },
    });
    expect(server.bodies('Library')).toEqual([{ action: 'Library', catid: 7 }]);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expectNoGarbledText();
  });

  it.each(BAD)('stays readable when the items are %s', async (_, answer) => {
    showLibrary();
    await settle();
    await server.answerAll(() => true, CATEGORIES);
    await server.answerAll(() => true, answer);
    expect(waiting()).toBe(0);
    expectNoGarbledText();
    // Whatever was drawn opens without a fault.
    const [card] = cards();
    // Some of the answers may still yield a card and others none, so both endings are accepted,
    // but one of them must hold.
    if (card) {
      fireEvent.press(card);
      await settle();
      expectNoGarbledText();
    } else {
      expect(screen.getByText('No listing data available')).toBeTruthy();
    }
  });

  // FAILURES is looked up by object identity, so an answer counts as a failure only when BAD holds
  // the very same object. BAD[4] is picked by position: a row put in ahead of it would change
  // which answers are expected to keep the item.
  it.each(BAD)('keeps its items when a refresh is %s', async (_, answer) => {
    showLibrary();
    await settle();
    await server.answerAll(() => true, CATEGORIES);
    await server.answerAll(() => true, {
      body: { data: [{ f_title: 'Kept', f_file_location: 'a.pdf' }] },
    });
    // A string type marks a host element. Without that test the search would also match the
    // components around it that carry the same refreshControl prop.
    const [list] = screen.root.findAll(
      (node: { type: unknown; props: Record<string, unknown> }) =>
        typeof node.type === 'string' && node.props.refreshControl !== undefined,
    );
    await act(async () =>
      (list.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh(),
    );
    await settle();
    await server.answerAll(() => true, answer);
    expect(waiting()).toBe(0);
    // A reply that says nothing about the items keeps them; a successful one replaces them.
    if (FAILURES.has(answer)) expect(screen.getByText('Kept')).toBeTruthy();
    else expect(screen.queryByText('Kept')).toBeNull();
    expectNoGarbledText();
  });

  // The screen must be unmounted before the items are answered; the body then expects nothing more
  // than that the late answer raises no error.
  it('takes no reply that comes after the tab is gone', async () => {
    const page = showLibrary();
    await settle();
    await server.answerAll(() => true, CATEGORIES);
    page.unmount();
    await server.answerAll(() => true, { body: { data: [{ f_title: 'Late' }] } });
  });

  it('sets aside a late reply for a category left, even a bad one', async () => {
    showLibrary();
    await settle();
    await server.answerAll(() => true, {
      body: {
        data: [
          { catid: 1, f_description: 'One' },
          { catid: 2, f_description: 'Two' },
        ],
      },
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Two' }));
    await settle();
    // Both item requests are open here, so the answer is matched by catid in the request body. The
    // reply for category 1 must neither show its item nor end the wait, which stays at 1 until
    // category 2 gets its own reply, here an unreadable one.
    await server.answerFirst((b) => b.catid === 1, { body: { data: [{ f_title: 'Of one' }] } });
    expect(screen.queryByText('Of one')).toBeNull();
    expect(waiting()).toBe(1);
    await server.answerFirst((b) => b.catid === 2, NOT_JSON);
    expect(waiting()).toBe(0);
    expect(screen.getByText('No listing data available')).toBeTruthy();
  });
});

describe('Testimonial with bad replies', () => {
  it.each(BAD)('stays readable when the reply is %s', async (_, answer) => {
    renderScreen({ route: 'Testimonial', screens: { Testimonial, TestimonialDetails } });
    await settle();
    await server.answerAll(() => true, answer);
    expect(waiting()).toBe(0);
    expectNoGarbledText();
    const [card] = cards();
    if (card) fireEvent.press(card);
    else expect(screen.getByText('No listing data available')).toBeTruthy();
    await settle();
    expectNoGarbledText();
  });

  it('takes no reply that comes after the screen is gone', async () => {
    const page = renderScreen({ route: 'Testimonial', screens: { Testimonial } });
    await settle();
    page.unmount();
    await server.answerAll(() => true, { body: { data: [{ f_title: 'Late' }] } });
  });
});
