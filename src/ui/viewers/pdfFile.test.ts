/*
 * Runs the PDF reader on replies made in memory, so nothing here touches the network. The reader
 * takes its fetch function as second argument; a good reply must come back as a PDF file, a bad
 * one as undefined and never as a thrown error.
 */
import { readPdf } from './pdfFile';

const PDF = '%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\n%%EOF\n';

const replying =
  (body: BodyInit | null, init?: ResponseInit): typeof fetch =>
  async () =>
    new Response(body, init);

describe('readPdf', () => {
  it('gives the bytes of a PDF as a PDF file, whatever type the server named', async () => {
    const file = await readPdf(
      'https://files.example/report',
      replying(PDF, { headers: { 'Content-Type': 'application/octet-stream' } }),
    );
    expect(file?.type).toBe('application/pdf');
    expect(await file?.text()).toBe(PDF);
  });

  // The window is bytes 0 to 1023: after 1000 spaces the signature takes bytes 1000 to 1004, after
  // 1024 spaces it starts just past the end.
  it('accepts bytes before the signature within the first kilobyte only', async () => {
    expect(
      await readPdf('https://f.example/a', replying(`${' '.repeat(1000)}${PDF}`)),
    ).toBeDefined();
    expect(
      await readPdf('https://f.example/a', replying(`${' '.repeat(1024)}${PDF}`)),
    ).toBeUndefined();
  });

  it.each<[string, typeof fetch]>([
    [
      'a page in place of a document',
      replying('<!doctype html><script>parent.document.title = "x"</script>', {
        headers: { 'Content-Type': 'application/pdf' },
      }),
    ],
    ['an empty reply', replying('')],
    ['a PDF with a failure status', replying(PDF, { status: 404 })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a reply that breaks off',
      replying(
        new ReadableStream({
          // The reply itself arrives with status 200 and breaks only while its body is read, so
          // the reader must catch errors from arrayBuffer() as well as from the request.
          pull: (controller) => controller.error(new Error('reset')),
        }),
      ),
    ],
  ])('gives nothing for %s', async (_case, get) => {
    expect(await readPdf('https://files.example/report.pdf', get)).toBeUndefined();
  });
});
