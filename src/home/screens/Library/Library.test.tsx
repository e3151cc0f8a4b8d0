/*
 * Runs the library screen against a fake server that holds its requests, so that replies can be
 * given late, out of step with the choice, or as failures. The tests follow the path from the
 * categories to the first one's items, then the change of category, the pull to refresh and the
 * opening of an item. Three viewer routes share one small component that prints what it was opened
 * with.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeServer, settle, type FakeServer } from '../../../../jest/fakeServer';
import { renderScreen } from '../../../../jest/renderScreen';
import Library from './index';

/** Shows the viewer route it stands for and its parameters. */
function Viewer() {
  // The text is the route name, a space and the parameters as JSON, so one exact match checks both
  // the viewer chosen and what was passed to it.
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The catids mix numbers and a string on purpose: each must go back to the server in the type it
 * came in, so 12 is expected as a string and 11 and 13 as numbers.
 */
const CATEGORIES = [
  { catid: 11, f_description: 'Guides' },
  { catid: '12', f_description: 'Pictures' },
  { catid: 13, f_description: 'Videos' },
];
/**
 * The extension is in capitals, here and in the picture, so the choice of viewer must not depend
 * on letter case.
 */
const PDF = {
  f_title: 'Vita Guide',
  f_description: 'How to take it',
  f_file_location: 'https://files.example/Vita.PDF',
  f_detail: '<p>unused</p>',
};
const PICTURE = {
  f_title: 'Bottle',
  f_description: 'The new bottle',
  f_file_location: 'https://files.example/bottle.JPG',
  f_detail: '<img src="https://files.example/bottle.JPG">',
};
const VIDEO = {
  f_title: 'Our story',
  f_description: 'Not shown for a video',
  f_file_location: 'https://files.example/story.mp4',
  f_detail: '<iframe src="https://video.example/embed/1"></iframe>',
};

let server: FakeServer;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer('hold');
});

const show = () =>
  renderScreen({
    route: 'Library',
    screens: { Library, HTMLView: Viewer, PDFView: Viewer, TestimonialDetails: Viewer },
  });
const waiting = () => screen.queryAllByLabelText('Waiting for the server').length;
/**
 * Answers one held request at a time, the oldest that matches. With two Library requests open, the
 * first call therefore answers the category chosen earlier.
 */
const answer = (action: string, body: unknown) =>
  server.answerFirst((b) => b.action === action, { body });
const tab = (name: string) => screen.getByRole('tab', { name });

type PullProps = { refreshing: boolean; onRefresh: () => void };
function pull(): PullProps {
  // Takes the first host element, whose type is a string, that carries a refreshControl;
  // components passing the same prop along are left out. The props belong to the latest drawing,
  // so call pull() again after each change instead of keeping its result.
  const [list] = screen.root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type === 'string' && node.props.refreshControl !== undefined,
  );
  return (list.props.refreshControl as React.ReactElement<PullProps>).props;
}

/** Shows the library with its categories and the first one's items. */
async function showWith(items: unknown[]) {
  // Both replies are needed in this order, since the items are requested only once the categories
  // have come.
  show();
  await settle();
  await answer('LibraryCategory', { data: CATEGORIES });
  await answer('Library', { data: items });
}

describe('Library', () => {
  it('asks for the categories, then the first one by its catid as it came, loading until each reply', async () => {
    show();
    await settle();
    expect(server.actions()).toEqual(['LibraryCategory']);
    expect(waiting()).toBe(1);
    await answer('LibraryCategory', { data: CATEGORIES });
    expect(server.bodies('Library')).toEqual([{ action: 'Library', catid: 11 }]);
    expect(tab('Guides').props.accessibilityState).toMatchObject({ selected: true });
    // Still waiting, now for the items: the categories' reply alone does not let the empty text
    // appear.
    expect(waiting()).toBe(1);
    expect(screen.queryByText('No listing data available')).toBeNull();
    await answer('Library', { data: [VIDEO, PDF] });
    expect(waiting()).toBe(0);
    // The matches come in the order they are drawn, so this also checks that the server's order is
    // kept, with the video first.
    expect(screen.getAllByText(/Our story|Vita Guide/).map((t) => t.props.children)).toEqual([
      'Our story',
      'Vita Guide',
    ]);
  });

  it('draws a file with its title and description, a video with its title alone', async () => {
    await showWith([PDF, PICTURE, VIDEO]);
    for (const text of ['Vita Guide', 'How to take it', 'Bottle', 'The new bottle', 'Our story']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Not shown for a video')).toBeNull();
  });

  // Each row holds the case name, the item and the exact text the viewer prints. A picture and a
  // video pass on f_detail, a PDF passes its file location as both url and shareLink, and a
  // location without an extension ends in the video's viewer.
  it.each([
    ['a picture', PICTURE, `HTMLView ${JSON.stringify({ url: PICTURE.f_detail })}`],
    ['a video', VIDEO, `TestimonialDetails ${JSON.stringify({ url: VIDEO.f_detail })}`],
    [
      'a PDF',
      PDF,
      `PDFView ${JSON.stringify({ url: PDF.f_file_location, shareLink: PDF.f_file_location })}`,
    ],
    [
      'a file without an extension, as a video',
      { ...PDF, f_file_location: 'https://files.example/file' },
      `TestimonialDetails ${JSON.stringify({ url: PDF.f_detail })}`,
    ],
  ])('opens %s in its viewer', async (_, item, opened) => {
    await showWith([item]);
    fireEvent.press(screen.getByText(item.f_title));
    expect(screen.getByText(opened)).toBeTruthy();
  });

  it('asks for another category on its press, nothing for the chosen one, and sets aside a reply for one left', async () => {
    show();
    await settle();
    await answer('LibraryCategory', { data: CATEGORIES });
    // Guides was chosen when the categories came, so this press sends nothing, and neither does
    // the second one on Pictures. Four catids could have been asked for; only 11 and 12 are.
    fireEvent.press(tab('Guides'));
    fireEvent.press(tab('Pictures'));
    fireEvent.press(tab('Pictures'));
    await settle();
    expect(server.bodies('Library').map((b) => b.catid)).toEqual([11, '12']);
    expect(tab('Pictures').props.accessibilityState).toMatchObject({ selected: true });

    // The first category's reply comes after the choice of the second: it is not shown.
    await answer('Library', { data: [PDF] });
    // The late reply is dropped whole: it neither shows its items nor ends the waiting for
    // Pictures.
    expect(screen.queryByText('Vita Guide')).toBeNull();
    expect(waiting()).toBe(1);
    await answer('Library', { data: [PICTURE] });
    expect(screen.getByText('Bottle')).toBeTruthy();

    // Back to the first: its items are asked for again, and the second's are not left under it.
    fireEvent.press(tab('Guides'));
    await settle();
    expect(screen.queryByText('Bottle')).toBeNull();
    expect(waiting()).toBe(1);
    await answer('Library', { data: [] });
    expect(screen.getByText('No listing data available')).toBeTruthy();
  });

  it('refreshes the chosen category on a pull, keeping its items when the refresh fails', async () => {
    await showWith([PDF]);
    fireEvent.press(tab('Videos'));
    await answer('Library', { data: [VIDEO] });
    act(() => pull().onRefresh());
    expect(pull().refreshing).toBe(true);
    await settle();
    // The 11 is from the first load, the first 13 from the press on Videos and the second 13 from
    // the pull.
    expect(server.bodies('Library').map((b) => b.catid)).toEqual([11, 13, 13]);
    // Any request will do here, as the pull's is the only one still held.
    await server.answerFirst(() => true, { status: 500, body: { msg: 'Down' } });
    expect(pull().refreshing).toBe(false);
    expect(screen.getByText('Our story')).toBeTruthy();

    // A failed pull must not block the next one, which replaces the items with its own reply.
    act(() => pull().onRefresh());
    await answer('Library', { data: [VIDEO, PICTURE] });
    expect(pull().refreshing).toBe(false);
    expect(screen.getByText('Bottle')).toBeTruthy();
  });

  // The second value of each row is handed to the fake server as the reply to the categories
  // request.
  it.each([
    ['an empty list', { body: { data: [] } }],
    ['a failure', { status: 500, body: { msg: 'Down' } }],
  ])('with %s of categories asks for no items, even on a pull', async (_, reply) => {
    show();
    await settle();
    await server.answerFirst(() => true, reply);
    expect(screen.getByText('No listing data available')).toBeTruthy();
    // With no category chosen the index is -1, which finds no entry in the list, so the pull
    // returns before it sends anything or turns the indicator on.
    act(() => pull().onRefresh());
    await settle();
    expect(pull().refreshing).toBe(false);
    expect(server.actions()).toEqual(['LibraryCategory']);
  });

  it('selects a category list of one entry and loads its items at once', async () => {
    show();
    await settle();
    await answer('LibraryCategory', { data: [{ catid: '17', f_description: 'Only' }] });
    // The first category is chosen by the reply itself, without a press, and its catid stays a
    // string.
    expect(server.bodies('Library')).toEqual([{ action: 'Library', catid: '17' }]);
  });
});
