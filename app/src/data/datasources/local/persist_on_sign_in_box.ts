import { USER_ACCESS_TOKEN } from '../../../core/resources/store_keys';
import type { Box, BoxKey } from './box_store/box';
import { ForwardingBox } from './box_store/forwarding_box';

/**
 * The user box as callers see it: once the access token of a sign-in is stored, it calls
 * `onSignIn`, which asks the browser to keep the storage (a full device must not evict the
 * sign-in). The put's own outcome is unchanged.
 */
export class PersistOnSignInBox extends ForwardingBox {
  constructor(
    box: Box,
    private readonly onSignIn: () => void,
  ) {
    super(box);
  }

  override async put(key: BoxKey, value: unknown): Promise<void> {
    await super.put(key, value);
    if (key === USER_ACCESS_TOKEN) this.onSignIn();
  }
}
