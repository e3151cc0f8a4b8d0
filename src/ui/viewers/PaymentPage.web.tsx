import React, { useEffect, useEffectEvent, useMemo, useRef } from 'react';

import { frameStyle } from './frameStyle';
import { endsPayment, reportedAddress } from './paymentReturn';
import type { PaymentPageProps } from './PaymentPage';

// The page's scripts run and its forms post, but every page the frame shows gets an origin of
// its own, even one from the app's own address: it cannot read the app's storage (where the
// sign-in record lives), reach the app's window, open pop-ups or navigate anything but the frame.
const PAYMENT_SANDBOX = 'allow-scripts allow-forms';

/**
 * The web build's payment page. A frame cannot be stopped before it navigates, and the app cannot
 * read the address of a page in another origin, so the return rule is applied to the address a
 * page of the frame reports as its own (the shop's return page reports it when it loads).
 */
export function PaymentPage({ html, onEnd }: PaymentPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const source = useMemo(() => `data:text/html;charset=utf-8,${encodeURIComponent(html)}`, [html]);

  const ended = useEffectEvent(() => onEnd());
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own page counts, not a window it opened nor a frame inside it.
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const address = reportedAddress(event.data);
      if (address !== undefined && endsPayment(address)) ended();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return <iframe ref={frame} src={source} sandbox={PAYMENT_SANDBOX} style={frameStyle} />;
}
