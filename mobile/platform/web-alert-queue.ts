import type { AlertButton } from '@/core/alerts';

export interface QueuedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  resolve: (pressed: string) => void;
}

type Listener = (queue: readonly QueuedAlert[]) => void;

let queue: QueuedAlert[] = [];
const listeners = new Set<Listener>();

function emit() {
  for (const l of listeners) l(queue);
}

export function enqueueWebAlert(alert: QueuedAlert): void {
  queue = [...queue, alert];
  emit();
}

/** Closes the front alert with the button pressed. */
export function answerWebAlert(pressed: string): void {
  const [front, ...rest] = queue;
  if (!front) return;
  queue = rest;
  emit();
  front.resolve(pressed);
}

export function subscribeWebAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}
