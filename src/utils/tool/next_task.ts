/** Resolves in a task of its own, after what the browser has waiting (input, frames). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
