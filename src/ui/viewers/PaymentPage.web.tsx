import React, { useMemo, useRef } from 'react';

import { frameStyle } from './frameStyle';
import { endsPayment } from './paymentReturn';
import type { PaymentPageProps } from './PaymentPage';

// The page is loaded from a data: address, so its own document has an origin of its own that
// shares nothing with the app (not its storage, where the sign-in record lives). A srcdoc frame
// would run it as the app itself. The sandbox lets its scripts run and its forms post, keeps it
// in the frame (no pop-ups, no navigation of the app's window) and leaves the pages it goes on to
// their own origins, so the app can read a page's address when it shares the app's origin.
const PAYMENT_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The address of the frame's page, when the app may read it (a page of the app's origin). */
function readableAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * The web build's payment page: a frame cannot be stopped before it navigates, so the return rule
 * is applied to each page once it has loaded.
 */
export function PaymentPage({ html, onEnd }: PaymentPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const source = useMemo(() => `data:text/html;charset=utf-8,${encodeURIComponent(html)}`, [html]);

  const onLoad = () => {
    const address = readableAddress(frame.current);
    if (address !== undefined && endsPayment(address)) onEnd();
  };

  return (
    <iframe ref={frame} src={source} sandbox={PAYMENT_SANDBOX} style={frameStyle} onLoad={onLoad} />
  );
}
