/**
 * scanned: a code was read (its text); cancelled: the user backed out;
 * failed: nothing could be read (no scanner, no camera and no picture, an error).
 */
export type ScanOutcome =
  | { status: 'scanned'; text: string }
  | { status: 'cancelled' }
  | { status: 'failed'; reason: string }
