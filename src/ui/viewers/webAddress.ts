// The viewers load web pages over http or https only; any other kind of address shows nothing.

const WEB_ADDRESS = /^https?:\/\/\S/i;

// A frame's own empty starting document: it carries nothing from elsewhere.
const BLANK_DOCUMENTS: readonly string[] = ['about:blank', 'about:srcdoc'];

/** The address, trimmed, when it is an http or https address; otherwise undefined. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  return WEB_ADDRESS.test(address) ? address : undefined;
}

/** Whether a web view may follow a navigation (a link, a form post, a redirect) to this address. */
export function mayNavigateTo(address: string): boolean {
  return webAddress(address) !== undefined || BLANK_DOCUMENTS.includes(address);
}
