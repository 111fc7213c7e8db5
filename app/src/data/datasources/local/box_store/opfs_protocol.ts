/** Requests the main thread sends to the box file worker, and its answers. */
export type OpfsRequest =
  | { readonly op: 'rename'; readonly from: string; readonly to: string }
  | { readonly op: 'open'; readonly path: string }
  | { readonly op: 'openData'; readonly data: string; readonly compaction: string }
  | { readonly op: 'size'; readonly handle: number }
  | {
      /**
       * Position and length travel with the request, so a read does not depend on where an earlier
       * one ended.
       */
      readonly op: 'read';
      readonly handle: number;
      readonly position: number;
      readonly length: number;
    }
  | {
      /**
       * The bytes go to the given position; their count is the array's own length, so no separate
       * length field is sent.
       */
      readonly op: 'write';
      readonly handle: number;
      readonly position: number;
      readonly bytes: Uint8Array;
    }
  | { readonly op: 'truncate'; readonly handle: number; readonly length: number }
  | { readonly op: 'close'; readonly handle: number };

/**
 * The id is added to any request and comes back in both forms of OpfsAnswer, which pairs an answer
 * with its request.
 */
export type OpfsMessage = OpfsRequest & { readonly id: number };

/**
 * Test `ok` first: it decides whether `result` or the error's name and message is present.
 */
export type OpfsAnswer =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };

/** The answer to `openData`: the open file's handle, its bytes, whether a compaction's became it. */
export interface OpenedData {
  readonly handle: number;
  readonly bytes: Uint8Array;
  readonly restored: boolean;
}
