/**
 * `run` made safe to ask for again while it runs: a call meanwhile joins the running one instead of
 * sending a second request whose answer could land out of order.
 */
export function joinRunning(run: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | undefined;
  return () => {
    running ??= run().finally(() => {
      running = undefined;
    });
    return running;
  };
}
