// How every production build of the project is made: the benchmarks' (both apps),
// the browser tests' and `npm run build`.

/**
 * Angular's chunk optimizer merges the bundler's many small shared chunks after
 * bundling (opt-in in this Angular version): a screen then fetches and links a
 * few files instead of scores, which a slow phone feels at start-up.
 */
export const PRODUCTION_BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
