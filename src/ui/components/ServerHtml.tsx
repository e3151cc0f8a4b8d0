export type { ServerHtmlProps } from './RenderedHtml';
/** HTML text from the server drawn as native views; see RenderedHtml. */
export { default as ServerHtml } from './RenderedHtml';
