// `ng build` with the builder's chunk optimiser: esbuild alone leaves hundreds of tiny shared
// chunks, and in a browser each one costs a round trip before the first page can paint.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
process.exit(result.status ?? 1);
