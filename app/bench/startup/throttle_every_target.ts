import type { CDPSession } from 'playwright-core';

// Throttling of a page and of every worker it starts (its own workers and the service worker
// that serves it): each is attached paused, gets the page's CPU and network settings, then runs.
// Playwright's sessions cannot address a flattened child session, so the workers are reached
// through Target.sendMessageToTarget on the page's session.

export interface NetworkConditions {
  readonly offline: boolean;
  readonly latency: number;
  readonly downloadThroughput: number;
  readonly uploadThroughput: number;
}

/**
 * What each worker answered to a throttling command (accepted, or the browser's refusal), and
 * how many renderer processes each start had slowed when they were.
 */
export class ThrottleTally {
  private readonly outcomes = new Map<string, number>();
  readonly renderers: number[] = [];

  noteRenderers(count: number): void {
    this.renderers.push(count);
  }

  note(targetType: string, method: string, refusal: string | undefined): void {
    const key = `${targetType} ${method}: ${refusal === undefined ? 'accepted' : `refused (${refusal})`}`;
    this.outcomes.set(key, (this.outcomes.get(key) ?? 0) + 1);
  }

  /** One line per target type, command and outcome, with how often it came. */
  lines(): [string, number][] {
    return [...this.outcomes].sort(([a], [b]) => a.localeCompare(b));
  }
}

interface AttachedEvent {
  readonly sessionId: string;
  readonly targetInfo: { readonly type: string };
  readonly waitingForDebugger: boolean;
}

interface ChildMessage {
  readonly sessionId: string;
  readonly message: string;
}

/**
 * Slows the page of `cdp` by `cpuRate` (none when undefined) on `network`, and every worker
 * attached from now on alike; the answers of the workers go into `tally`.
 */
export async function throttleEveryTarget(
  cdp: CDPSession,
  cpuRate: number | undefined,
  network: NetworkConditions,
  tally: ThrottleTally,
): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
  if (cpuRate !== undefined) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

  let nextId = 1;
  const pending = new Map<number, (error: string | undefined) => void>();
  const sendTo = (sessionId: string, method: string, params: object = {}) =>
    new Promise<string | undefined>((resolve) => {
      const id = nextId++;
      pending.set(id, resolve);
      const message = JSON.stringify({ id, method, params });
      cdp.send('Target.sendMessageToTarget', { sessionId, message }).catch((error: Error) => {
        pending.delete(id);
        resolve(error.message);
      });
    });
  // The protocol's types do not list the events of the unflattened mode.
  const events = cdp as unknown as {
    on(event: 'Target.receivedMessageFromTarget', listener: (event: ChildMessage) => void): void;
  };
  events.on('Target.receivedMessageFromTarget', ({ message }) => {
    const reply = JSON.parse(message) as { id?: number; error?: { message: string } };
    if (reply.id === undefined) return;
    pending.get(reply.id)?.(reply.error?.message);
    pending.delete(reply.id);
  });
  cdp.on('Target.attachedToTarget', (event: AttachedEvent) => {
    const { sessionId, targetInfo } = event;
    const settle = async () => {
      const commands: [string, object][] = [
        ...(cpuRate === undefined
          ? []
          : [['Emulation.setCPUThrottlingRate', { rate: cpuRate }] as [string, object]]),
        ['Network.enable', {}],
        ['Network.emulateNetworkConditions', network],
      ];
      for (const [method, params] of commands) {
        tally.note(targetInfo.type, method, await sendTo(sessionId, method, params));
      }
      // Always: a worker left waiting would hold the start-up for good.
      if (event.waitingForDebugger) await sendTo(sessionId, 'Runtime.runIfWaitingForDebugger');
    };
    void settle();
  });
  await cdp.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
}
