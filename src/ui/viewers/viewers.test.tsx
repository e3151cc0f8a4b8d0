/*
 * Mounts each viewer screen in a real navigation stack, on top of a plain screen that prints its
 * own route parameters. The tests then act as the native side: they call the props given to the
 * web view, the PDF view and the camera, and look at what is drawn. What a viewer hands back is
 * read from the parameters of the screen below once it shows again. Console output and timers are
 * replaced for a test and restored after it.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Share, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, StackScreenProps } from '@/app/navigation/types';
import { ThemeProvider } from '@/stores/ThemeContext';
import { OverlayHost } from '@/ui/widgets/OverlayHost';
import HTMLView from './HTMLView';
import PaymentView from './PaymentView';
import QRScanner from './QRScanner';
import TermsConditions from './TermsConditions';
import URLView from './URLView';

type Route = keyof RootStackParamList;
/**
 * The parameters are a loose object on purpose of the cases below that pass values of a wrong
 * type, such as an object where a text is expected.
 */
type Entry = { name: Route; params?: object };

const Stack = createNativeStackNavigator<RootStackParamList>();

// The screen a viewer returns to: it shows its own parameters.
function Opener() {
  const route = useRoute();
  return <Text testID="opener">{JSON.stringify(route.params)}</Text>;
}

/**
 * Keys are route names, which need not match the component: the PDFView route is drawn by
 * TermsConditions. A route left out of this map falls back to Opener in viewerScreen.
 */
const viewers: { [R in Route]?: React.ComponentType<StackScreenProps<R>> } = {
  HTMLView,
  PDFView: TermsConditions,
  URLView,
  PaymentView,
  QRScanner,
};

// Generic in the route, so that each viewer is registered with its own route's props.
function viewerScreen<R extends Route>(name: R) {
  return <Stack.Screen name={name} component={viewers[name] ?? Opener} />;
}

/** Shows the viewer on top of its opener, as the app's stack would. */
function showViewer(viewer: Entry, opener: Entry = { name: 'Profile' }) {
  // Index 1 in the initial state makes the viewer the current screen with the opener already
  // beneath it, so going back has somewhere to land. The two need different route names, because a
  // navigator accepts a screen name only once.
  const routes = [opener, viewer];
  return render(
    <SafeAreaProvider>
      <ThemeProvider>
        <OverlayHost>
          <NavigationContainer initialState={{ index: 1, routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={opener.name} component={Opener} />
              {viewerScreen(viewer.name)}
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayHost>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

const webView = () => screen.getByTestId('web-view');
// PDFView draws its document in the phone's PDF viewer, URLView in a web view.
const contentOf = (name: Route) => (name === 'PDFView' ? 'pdf-document' : 'web-view');
/**
 * Needs an opener that was given parameters: without them Opener prints nothing, and JSON.parse
 * throws on the text "undefined".
 */
const openerParams = () => JSON.parse(String(screen.getByTestId('opener').props.children));
/**
 * Asks the web view's handler as the native side would before a load; true lets the page go there,
 * false stops it.
 */
const navigate = (url: string): boolean =>
  webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'click' });

beforeEach(() => {
  // Silences the log while recording its calls, which the share test reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The scanner tests switch to fake timers; the tests after them must not inherit a clock that
  // stands still.
  jest.useRealTimers();
});

describe('PDFView and URLView', () => {
  const address = 'https://files.example/report.pdf';

  it.each<[Route, string, Record<string, unknown>, boolean]>([
    ['PDFView', 'with a share link', { url: address, shareLink: address }, true],
    ['PDFView', 'without one', { url: address }, false],
    ['URLView', 'with a share link', { url: address, shareLink: address }, true],
    ['URLView', 'with an empty one', { url: address, shareLink: '' }, false],
  ])('%s %s loads the address; share button: %p', async (name, _case, params, withShare) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    showViewer({ name, params });
    expect(screen.getByTestId(contentOf(name)).props.source).toEqual({ uri: address });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    if (!withShare) {
      expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The share sheet answers through a promise; this empty async act lets it settle, so that the
    // result is logged before the check below.
    await act(async () => undefined);
    expect(share).toHaveBeenCalledWith({ title: 'Share via', message: '', url: address });
    expect(console.log).toHaveBeenCalledWith({ action: 'sharedAction' });
  });

  it('PDFView covers the document with a spinner until it reports loaded', () => {
    showViewer({ name: 'PDFView', params: { url: address } });
    const pdf = screen.getByTestId('pdf-document');
    // The download goes over a checked connection only.
    expect(pdf.props.trustAllCerts).toBe(false);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => pdf.props.onLoadComplete(3, '/cache/report.pdf', { width: 595, height: 842 }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('PDFView keeps the spinner over a document that fails, and the arrow still goes back', () => {
    showViewer({ name: 'PDFView', params: { url: address } });
    // The handler is optional here: the spinner must stay whether the screen listens for errors or
    // not, since only a completed load takes it away.
    act(() => screen.getByTestId('pdf-document').props.onError?.(new Error('404')));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('opener')).toBeTruthy();
  });

  it.each<[Route]>([['PDFView'], ['URLView']])(
    '%s loads nothing that is not an http or https address',
    (name) => {
      // The missing spinner matters as much as the missing content: with nothing to load, no
      // completion would ever come to remove it.
      showViewer({ name, params: { url: 'javascript:alert(1)', shareLink: 'x' } });
      expect(screen.queryByTestId(contentOf(name))).toBeNull();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );

  it('URLView puts no script into the page, takes no message and follows only web addresses', () => {
    showViewer({ name: 'URLView', params: { url: address } });
    expect(webView().props.injectedJavaScript).toBeUndefined();
    expect(webView().props.onMessage).toBeUndefined();
    expect(navigate('https://files.example/next')).toBe(true);
    expect(navigate('intent://scan/#Intent;end')).toBe(false);
  });
});

describe('HTMLView', () => {
  it('draws a font element as a block of its own and runs nothing', async () => {
    showViewer({
      name: 'HTMLView',
      params: {
        url: 'Before<font color="red">Inside</font>After<script>globalThis.ran = true; document.write("Injected")</script><p onclick="globalThis.ran = true">Para</p><img src="https://orvik.example/a.png" alt="Picture">',
      },
    });
    // A string matches the whole text of an element, so "Before", "Inside" and "After" are found
    // only if the font element splits the line into separate texts.
    for (const text of ['Before', 'Inside', 'After', 'Para']) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(await screen.findByTestId('image-success')).toBeTruthy();
    expect(screen.queryByText(/Injected|globalThis/)).toBeNull();
    // The script would set this flag if it ran, so the flag shows what the search for visible text
    // cannot.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  it('opens only http and https links, outside the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showViewer({
      name: 'HTMLView',
      params: {
        url: '<p><a href="https://orvik.example/news">News</a> <a href="javascript:alert(1)">Bad</a> <a href="tel:123">Call</a></p>',
      },
    });
    fireEvent.press(await screen.findByText('Bad'));
    fireEvent.press(screen.getByText('Call'));
    // Checked before the News link is pressed, so that the one permitted call cannot hide a call
    // for the script or telephone link.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('News'));
    expect(open).toHaveBeenCalledWith('https://orvik.example/news');
  });

  it('shows an empty page for a text that is not one', async () => {
    showViewer({ name: 'HTMLView', params: { url: { html: '<p>x</p>' } } });
    expect(await screen.findByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('PaymentView', () => {
  const checkout: Entry = { name: 'CheckoutSummary', params: { isSingle: true } };
  const html = '<form method="post" action="https://gateway.example/pay"></form>';

  it('shows the page with no link to the app and returns at the return address only', () => {
    showViewer({ name: 'PaymentView', params: { html } }, checkout);
    expect(webView().props.source).toEqual({ html });
    expect(webView().props.injectedJavaScript).toBeUndefined();
    expect(webView().props.onMessage).toBeUndefined();

    expect(navigate('about:blank')).toBe(true);
    expect(navigate('https://gateway.example/pay')).toBe(true);
    // A trailing slash or a query makes the last piece of the address differ from the bare return
    // word, so the payment page carries on.
    expect(navigate('https://shop.example/pay/pbbresponse/')).toBe(true);
    expect(navigate('https://shop.example/pay/pbbresponse?ref=1')).toBe(true);
    expect(navigate('intent://pay')).toBe(false);
    expect(screen.queryByTestId('opener')).toBeNull();

    // The return address changes the navigation state inside the handler, so the call runs in act,
    // and the answer is carried out through this variable.
    let followed: boolean | undefined;
    act(() => {
      followed = navigate('https://shop.example/pay/pbbresponse');
    });
    expect(followed).toBe(false);
    // The result is merged into the opener's parameters: isSingle, set before the payment, must
    // survive.
    expect(openerParams()).toEqual({ isSingle: true, paymentResult: true });
  });

  it('the back arrow also returns with paymentResult', () => {
    showViewer({ name: 'PaymentView', params: { html } }, checkout);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(openerParams()).toEqual({ isSingle: true, paymentResult: true });
  });
});

describe('QRScanner', () => {
  const enrolment: Entry = { name: 'EnrolmentIntroducer', params: { withIntroducer: true } };
  const camera = () => screen.getByTestId('camera');
  const scan = (data: string) =>
    act(() => camera().props.onBarcodeScanned?.({ type: 'qr', data, cornerPoints: [] }));
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  beforeEach(() => {
    // Must come before the screen is shown, or its timers would start on the real clock and
    // advance would not move them.
    jest.useFakeTimers();
  });

  it('ignores codes for 500 ms, then hands the first one back 1000 ms after reading it', () => {
    showViewer({ name: 'QRScanner' }, enrolment);
    expect(camera().props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr', 'ean13'] });
    expect(camera().props.facing).toBe('back');
    expect(camera().props.active).toBe(false);
    // An early scan must not use up the single read: the scan after the start still has to be
    // accepted.
    scan('too early');
    // 499 ms and then 1 ms more pin the start at exactly 500 ms; 999 and 1 below do the same for
    // the 1000 ms hand-back.
    advance(499);
    expect(camera().props.active).toBe(false);
    advance(1);
    expect(camera().props.active).toBe(true);

    scan('{"code":"MY000123"}');
    expect(camera().props.active).toBe(false);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Comes while the first code is waiting to be handed back, and must neither replace it nor
    // restart the wait.
    scan('second');
    advance(999);
    expect(screen.queryByTestId('opener')).toBeNull();
    advance(1);
    expect(openerParams()).toEqual({ withIntroducer: true, scanQRResult: '{"code":"MY000123"}' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('stays inactive after a code without a value', () => {
    showViewer({ name: 'QRScanner' }, enrolment);
    advance(500);
    scan('');
    // Far longer than the 1000 ms hand-back, so a late return would show; the empty code has still
    // used up the only read.
    advance(5000);
    expect(camera().props.active).toBe(false);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByTestId('opener')).toBeNull();
  });
});
