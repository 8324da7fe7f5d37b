/** The answer of work that finished in time, or the mark that the limit passed first. */
export type TimedResult<T> = { inTime: true; value: T } | { inTime: false };

/**
 * Waits for the work, but no longer than `ms`. The work itself goes on after
 * the limit; only the waiting ends. A failure of the work in time reaches the caller.
 */
export async function withinTimeLimit<T>(work: Promise<T>, ms: number): Promise<TimedResult<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<TimedResult<T>>((resolve) => {
    timer = setTimeout(() => resolve({ inTime: false }), ms);
  });
  try {
    return await Promise.race([
      work.then((value): TimedResult<T> => ({ inTime: true, value })),
      limit,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
