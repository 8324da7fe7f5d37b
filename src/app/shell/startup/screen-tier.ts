export type ScreenTier = 'high' | 'mid' | 'low';

/**
 * Class of the screen by its width in device pixels (layout width times the
 * pixel ratio; a missing or unusable ratio counts as 1).
 */
export function screenTier(layoutWidth: number, pixelRatio: number | null | undefined): ScreenTier {
  const ratio =
    typeof pixelRatio === 'number' && Number.isFinite(pixelRatio) && pixelRatio > 0
      ? pixelRatio
      : 1;
  const width = layoutWidth * ratio;
  if (width >= 1440) {
    return 'high';
  }
  return width >= 720 ? 'mid' : 'low';
}
