// Where the card payment's page may be asked for. The post carries the member's token, so it goes
// only to an https address or to the back office's own origin, never to any address a reply names.

/** "scheme://host[:port]" of an absolute address in lower case; undefined for anything else. */
export function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match) return undefined;
  const authority = match[2].toLowerCase();
  // A host with an optional port: a user name, a backslash or a blank makes it no origin.
  if (!/^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d+)?$/.test(authority)) return undefined;
  return `${match[1].toLowerCase()}://${authority}`;
}

/**
 * The origin of the configured back office: that of the server address, or, when none is set,
 * the page's own origin (the web build is served by the back office itself).
 */
export function serverOriginOf(
  serverUrl: string,
  pageOrigin: string | undefined,
): string | undefined {
  if (serverUrl !== '') return originOf(serverUrl);
  return pageOrigin === undefined ? undefined : originOf(pageOrigin);
}

/** The address to post to when `postUrl` may receive the post; undefined when it may not. */
export function gatewayAddress(
  postUrl: unknown,
  serverOrigin: string | undefined,
): string | undefined {
  if (typeof postUrl !== 'string' || /[\s\\]/.test(postUrl)) return undefined;
  const origin = originOf(postUrl);
  if (origin === undefined) return undefined;
  if (origin.startsWith('https://')) return postUrl;
  return origin === serverOrigin ? postUrl : undefined;
}
