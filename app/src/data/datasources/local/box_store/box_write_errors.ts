/** The put, delete or clear that the device refused for lack of space; `message` is for the user. */
export class BoxStorageFullError extends Error {
  override readonly name = 'BoxStorageFullError';

  constructor(message: string, cause: unknown) {
    super(message, { cause });
  }
}

/**
 * A write refused because an earlier failed write could not be cleaned up: the file may end in
 * rejected bytes, so nothing more is written to it until the box is opened again.
 */
export class BoxWriteRefusedError extends Error {
  override readonly name = 'BoxWriteRefusedError';

  constructor(box: string, cause: unknown) {
    const reason = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
    super(`Box "${box}" takes no writes until it is opened again (${reason}).`, { cause });
  }
}

/** Whether a file system error says the device has no room: OPFS's quota, or ENOSPC in Node. */
export function isOutOfSpace(error: unknown): boolean {
  const { name, code } = fields(error);
  return name === 'QuotaExceededError' || code === 'ENOSPC' || code === 'EDQUOT';
}

/** Opening errors that mean the previous page's box worker still holds the file, for a moment. */
export function isHeldByPreviousPage(error: unknown): boolean {
  const { name } = fields(error);
  return name === 'NoModificationAllowedError' || name === 'InvalidStateError';
}

// A DOMException is not an Error in every engine; both carry a name.
function fields(error: unknown): { name?: unknown; code?: unknown } {
  return typeof error === 'object' && error !== null ? error : {};
}

/** The user's message for a write refused for lack of space, until the app gives its own. */
export const DEFAULT_OUT_OF_SPACE_MESSAGE =
  'Your phone is out of storage space. Free some space and try again.';
