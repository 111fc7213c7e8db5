import { usageOf, type ReceivedEntry, type UsageKind } from '../../core/utils/data_usage';

/** The message the service worker posts to the page that asked, for each fetch it made. */
export const RECEIVED_BYTES_MESSAGE = 'sorvanta-received-bytes';

export interface ReceivedBytesMessage {
  readonly type: typeof RECEIVED_BYTES_MESSAGE;
  readonly kind: UsageKind;
  readonly bytes: number;
}

function isReceivedBytes(data: unknown): data is ReceivedBytesMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Partial<ReceivedBytesMessage>;
  return (
    message.type === RECEIVED_BYTES_MESSAGE &&
    (message.kind === 'pictures' || message.kind === 'figures') &&
    typeof message.bytes === 'number'
  );
}

export interface ReceivedBytesSink {
  add(kind: UsageKind, bytes: number): void;
  /** The page is going away: keep what is gathered. */
  flush(): void;
}

/**
 * Counts what this page received from the network: its own Resource Timing entries (those the
 * page had before this call included) and the service worker's messages for the fetches the
 * worker made itself (see `core/utils/data_usage.ts` for why no byte is counted twice).
 */
export function watchReceivedBytes(sink: ReceivedBytesSink): () => void {
  const stops: (() => void)[] = [];
  if (typeof PerformanceObserver !== 'undefined') {
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as ReceivedEntry[]) {
        const usage = usageOf(entry);
        if (usage !== undefined) sink.add(usage.kind, usage.bytes);
      }
    });
    observer.observe({ type: 'resource', buffered: true });
    stops.push(() => observer.disconnect());
  }
  if ('serviceWorker' in navigator) {
    const container = navigator.serviceWorker;
    const onMessage = (event: MessageEvent) => {
      if (isReceivedBytes(event.data)) sink.add(event.data.kind, event.data.bytes);
    };
    container.addEventListener('message', onMessage);
    // Messages wait until the page listens; the app's start registers no other handler.
    container.startMessages();
    stops.push(() => container.removeEventListener('message', onMessage));
  }
  const onPageHide = () => sink.flush();
  window.addEventListener('pagehide', onPageHide);
  stops.push(() => window.removeEventListener('pagehide', onPageHide));
  return () => stops.forEach((stop) => stop());
}
