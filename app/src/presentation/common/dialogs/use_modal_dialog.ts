import { useEffect, useRef, type MouseEvent, type SyntheticEvent } from 'react';
import { useBackCloses } from './use_back_closes';

/**
 * A `<dialog>` shown as a modal while `open`, which only its owner closes: Escape, a tap on the
 * barrier and the system back each ask `close`. The result is spread on the dialog element.
 */
export function useModalDialog(open: boolean, close: () => void) {
  const ref = useRef<HTMLDialogElement>(null);
  useBackCloses(open, close);

  useEffect(() => {
    const node = ref.current;
    if (node === null) return;
    if (open && !node.open) node.showModal();
    if (!open && node.open) node.close();
  }, [open]);

  return {
    ref,
    onCancel: (event: SyntheticEvent<HTMLDialogElement>) => {
      event.preventDefault();
      close();
    },
    // The body fills the dialog, so a click on the dialog itself is a tap on the barrier.
    onClick: (event: MouseEvent<HTMLDialogElement>) => {
      if (event.target === event.currentTarget) close();
    },
  };
}
