/**
 * Resolves once the screen stands still: its fonts are loaded, no animation
 * or transition with an end is running (page transitions, overlays coming
 * or going, the tap ripple, a menu sliding), and two frames have been drawn
 * since. Endless ones (spinners, pulsing indicators) do not count, and a
 * screen that keeps starting new ones (a strobe) is taken as it is after a
 * few seconds.
 */
export async function screenSettled(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const running = () =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        );
    const giveUp = performance.now() + 5000;
    for (let moving = running(); moving.length > 0; moving = running()) {
      if (performance.now() > giveUp) {
        break;
      }
      await Promise.race([
        Promise.all(moving.map((animation) => animation.finished.catch(() => undefined))),
        new Promise((resolve) => setTimeout(resolve, 250)),
      ]);
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}
