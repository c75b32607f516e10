import { isExpectedType } from './downloadNames';

/** What every PDF file starts with. */
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/**
 * Whether an answer is a PDF document: a success, sent as `application/pdf`, and starting with the bytes
 * every PDF starts with. A content host that answers a page in its place (misconfigured, or hostile) is
 * none, whatever the address said, so nothing of that page is ever shown or run.
 */
export function isPdfAnswer(status: number, contentType: string | null, bytes: Uint8Array): boolean {
  return (
    status >= 200 &&
    status < 300 &&
    isExpectedType(contentType, 'application/pdf') &&
    PDF_SIGNATURE.every((byte, index) => bytes[index] === byte)
  );
}
