/**
 * Runs `run` in a task of its own once the next frame has been drawn, so work
 * that can wait never lengthens the frame that shows a screen. Returns a
 * cancel for an effect's cleanup.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
