import fs from 'node:fs';
import path from 'node:path';

// The web players of Lottie and Rive load their WASM from our own origin, not from a CDN.
const root = path.resolve(__dirname, '..');
const copies = [
  ['@lottiefiles/dotlottie-web', 'dist/dotlottie-player.wasm'],
  ['@rive-app/canvas', 'rive.wasm'],
] as const;

const target = path.join(root, 'public', 'wasm');
fs.mkdirSync(target, { recursive: true });
for (const [packageName, file] of copies) {
  const packageDir = path.dirname(require.resolve(`${packageName}/package.json`, { paths: [root] }));
  fs.copyFileSync(path.join(packageDir, file), path.join(target, path.basename(file)));
}
