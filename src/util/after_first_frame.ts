/**
 * Runs `task` once the frame being drawn now has reached the screen: the next animation frame comes
 * before that paint, a task queued from it after. Start-up work that is not drawn waits here, so the
 * first page is never held back by it.
 */
export function afterFirstFrame(task: () => void): void {
  const queue = (): void => {
    setTimeout(task, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(queue);
  else queue();
}
