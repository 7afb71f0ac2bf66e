type Go = () => void;

/** Requests asked for while a screen was drawn and not yet sent, in the order they were asked for. */
const waiting: Go[] = [];
let drawing = 0;

function sendNextAtItsTurn(): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    waiting.shift()?.();
    if (waiting.length > 0) sendNextAtItsTurn();
  };
  channel.port2.postMessage(null);
}

/**
 * When a request is built and sent. One asked for while a screen is drawn (its store made, its start
 * run in the commit) goes in a task of its own, one such request a task, in the order they were
 * asked for: building each (the library's config, the interceptor, the transport's open and send)
 * in the drawing task made one long frame of the screen's commit on a slow phone. Any other request
 * goes at once: a wait before each of a series of pages costs more, under load, than it splits.
 * A message, not a timer: a hidden page does not hold messages back.
 */
export const requestPacing = {
  /** Runs `run`; the requests it asks for as it runs are sent at their turns. */
  whileDrawing<T>(run: () => T): T {
    drawing += 1;
    try {
      return run();
    } finally {
      drawing -= 1;
    }
  },
  isDrawing: (): boolean => drawing > 0,
  turn: (): Promise<void> =>
    new Promise<void>((go) => {
      waiting.push(go);
      if (waiting.length === 1) sendNextAtItsTurn();
    }),
};
