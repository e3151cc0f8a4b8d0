// The web build shows a document only once its bytes are known to be a PDF: a page put in its
// place is never run, and a frame that shows a PDF cannot be sandboxed (the browser's viewer
// refuses sandboxed frames).

const PDF_TYPE = 'application/pdf';
const PDF_SIGNATURE = '%PDF-';
// Readers accept the signature anywhere in the first kilobyte (some writers put bytes before it).
const SIGNATURE_WINDOW = 1024;

/** Whether the bytes carry the PDF signature near their start. */
export function isPdf(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, SIGNATURE_WINDOW));
  return head.includes(PDF_SIGNATURE);
}

/**
 * The document at the address as a PDF file, or undefined when it cannot be had (no connection,
 * a server that does not let the app read it, a status other than 2xx) or is not a PDF.
 */
export async function readPdf(
  address: string,
  get: typeof fetch = fetch,
): Promise<Blob | undefined> {
  try {
    const response = await get(address);
    if (!response.ok) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return isPdf(bytes) ? new Blob([bytes], { type: PDF_TYPE }) : undefined;
  } catch {
    return undefined;
  }
}
