/*
 * Renders the testimonial list and the video page against a fake server that holds its replies, so
 * that a test can look at the screen both before and after an answer. The list tests settle the
 * screen, check what was sent, then answer and check what is drawn. The video page gets its HTML
 * through the route parameters, so its tests answer nothing and instead check the props handed to
 * the web view.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeServer, settle, type FakeServer } from '../../../jest/fakeServer';
import { renderScreen } from '../../../jest/renderScreen';
import Testimonial from './Testimonial';
import TestimonialDetails from './TestimonialDetails';

/**
 * Stands in for the details screen and prints its route name and parameters as text, so a test can
 * read off where a press led and with what.
 */
function Viewer() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const ANN = {
  f_title: "Ann's story",
  f_description: 'Not shown',
  // A testimonial is a video whatever its file.
  f_file_location: 'https://files.example/ann.pdf',
  f_detail: '<p>Ann</p><iframe src="https://video.example/embed/ann"></iframe>',
};
/**
 * Shares Ann's file and description, so only the title and the detail HTML tell the two apart.
 */
const BEN = { ...ANN, f_title: "Ben's story", f_detail: '<p>Ben</p>' };

/**
 * Made anew before each test, so the requests counted in one test never include those of another.
 */
let server: FakeServer;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer('hold');
});

type PullProps = { refreshing: boolean; onRefresh: () => void };
/**
 * Finds the host element (its type is a string, not a component) that carries the refresh control,
 * and returns that control's props. Call it again after each change: the props belong to one
 * render, and an earlier result keeps its old refreshing value.
 */
function pull(): PullProps {
  const [list] = screen.root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type === 'string' && node.props.refreshControl !== undefined,
  );
  return (list.props.refreshControl as React.ReactElement<PullProps>).props;
}

const waiting = () => screen.queryAllByLabelText('Waiting for the server').length;

describe('Testimonial', () => {
  it('asks for category "17" as a text at each load and pull, and lists videos in reply order', async () => {
    renderScreen({
      route: 'Testimonial',
      screens: { Testimonial, TestimonialDetails: Viewer },
    });
    await settle();
    // The category must be the string '17'; toEqual would fail on the number 17.
    expect(server.bodies('Library')).toEqual([{ action: 'Library', catid: '17' }]);
    expect(waiting()).toBe(1);
    // The empty text must not show while the first reply is still out, or a slow load would look
    // like an empty list.
    expect(screen.queryByText('No listing data available')).toBeNull();
    // Ben is sent before Ann, so a list sorted by title would fail the check below.
    await server.answerFirst(() => true, { body: { data: [BEN, ANN] } });
    expect(screen.getAllByText(/story/).map((t) => t.props.children)).toEqual([
      "Ben's story",
      "Ann's story",
    ]);
    expect(screen.queryByText('Not shown')).toBeNull();

    // Calls the handler directly in place of a pull gesture; act lets the state change reach the
    // screen before the next line reads it.
    act(() => pull().onRefresh());
    expect(pull().refreshing).toBe(true);
    await settle();
    expect(server.bodies('Library').map((b) => b.catid)).toEqual(['17', '17']);
    // A failed pull must end the refresh and leave the earlier items on the screen.
    await server.answerFirst(() => true, { status: 500, body: { msg: 'Down' } });
    expect(pull().refreshing).toBe(false);
    expect(screen.getByText("Ann's story")).toBeTruthy();

    fireEvent.press(screen.getByText("Ann's story"));
    // The detail HTML itself travels as the url parameter, and nothing else of the item goes with
    // it.
    expect(
      screen.getByText(`TestimonialDetails ${JSON.stringify({ url: ANN.f_detail })}`),
    ).toBeTruthy();
  });

  it('shows the empty text once the reply has no items', async () => {
    renderScreen({ route: 'Testimonial', screens: { Testimonial } });
    await settle();
    await server.answerFirst(() => true, { body: { data: [] } });
    expect(screen.getByText('No listing data available')).toBeTruthy();
  });
});

describe('TestimonialDetails', () => {
  // Takes an unknown value, so that the tests can also open the page with parameters that are no
  // text.
  const show = (url: unknown) =>
    renderScreen({
      route: 'TestimonialDetails',
      params: { url },
      screens: { TestimonialDetails },
    });

  // Of the four frames only the first has an https src: the second is plain http, the third a
  // script address, and the last has no src at all.
  it('draws the HTML text with a web view for each https frame, sized to fit, and sends nothing', async () => {
    show(
      '<p>Ann tells</p><font>Block</font>' +
        '<iframe src="https://video.example/embed/ann" width="560" height="315"></iframe>' +
        '<iframe src="http://video.example/embed/plain"></iframe>' +
        '<iframe src="javascript:alert(1)"></iframe>' +
        '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
    );
    await settle();
    expect(screen.getByText('Ann tells')).toBeTruthy();
    expect(screen.getByText('Block')).toBeTruthy();
    const frames = screen.getAllByTestId('web-view');
    expect(frames).toHaveLength(1);
    const [frame] = frames;
    expect(frame.props.source).toEqual({ uri: 'https://video.example/embed/ann' });
    // The test window is 750 wide: the frame keeps its own size.
    expect(frame.props.style).toEqual({ width: 560, height: 315 });
    // No message handler and no injected script: the embedded page has no channel into the app.
    expect(frame.props.onMessage).toBeUndefined();
    expect(frame.props.injectedJavaScript).toBeUndefined();
    expect(frame.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(frame.props.setSupportMultipleWindows).toBe(false);
    // Calls the navigation check as the web view would, since no page really loads in the test.
    const follows = (url: string) => frame.props.onShouldStartLoadWithRequest({ url });
    expect(follows('https://video.example/next')).toBe(true);
    expect(follows('http://video.example/next')).toBe(false);
    expect(follows('intent://x#Intent;end')).toBe(false);
    // The page is drawn from its parameter alone, so there is no request and nothing to wait for.
    expect(screen.queryAllByLabelText('Waiting for the server')).toHaveLength(0);
    expect(server.sent).toHaveLength(0);
  });

  it.each([undefined, null, 12, { html: '<p>x</p>' }])('shows nothing for %p', async (url) => {
    show(url);
    await settle();
    expect(screen.queryAllByTestId('web-view')).toHaveLength(0);
    // The Back button shows that the screen still stands and can be left, though it has no
    // content.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
