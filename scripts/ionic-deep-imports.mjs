// Rewrites imports of the @ionic/angular index into its per-component entry points.
// The index re-exports every component, so one import of it from start-up code
// pulls every component any page uses into the initial bundle.
import fs from 'node:fs';
import { execSync } from 'node:child_process';
const exportsMap = JSON.parse(fs.readFileSync('node_modules/@ionic/angular/package.json', 'utf8')).exports;
const TYPE_ONLY = new Set(['ViewWillEnter', 'ViewDidEnter', 'ViewWillLeave', 'ViewDidLeave', 'AlertButton', 'PopoverOptions', 'AlertInput', 'ActionSheetButton', 'AlertOptions', 'ModalOptions', 'ToastOptions', 'LoadingOptions', 'ActionSheetOptions', 'NavigationOptions', 'AnimationBuilder', 'OverlayEventDetail']);
/**
 * A hyphen goes only where a lower-case letter or digit meets a capital, so `TabBar` becomes
 * `tab-bar`.
 */
const kebab = (s) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
/**
 * Components keep their `ion-` prefix: `IonTabBar` loses its first three letters, `TabBar` turns
 * into `tab-bar`, and the result is `ion-tab-bar`. Other names are converted whole, so
 * `ModalController` gives `modal-controller`.
 */
function deepPath(name) {
  if (name === 'provideIonicAngular') return 'provide';
  if (/^Ion[A-Z]/.test(name)) return 'ion-' + kebab(name.slice(3));
  return kebab(name);
}
/**
 * The paths are relative, so this must run from the project root. grep exits non-zero when nothing
 * matches, which makes `execSync` throw.
 */
const files = execSync("grep -rl \"from '@ionic/angular'\" src --include=*.ts", { encoding: 'utf8' }).trim().split('\n').filter(Boolean);
for (const file of files) {
  let text = fs.readFileSync(file, 'utf8');
  text = text.replace(/import (type )?\{([^}]*)\} from '@ionic\/angular';\n?/g, (whole, typeKw, names) => {
    const list = names.split(',').map((n) => n.trim()).filter(Boolean);
    const types = [], values = new Map();
    for (const raw of list) {
      const isType = typeKw || raw.startsWith('type ');
      const name = raw.replace(/^type /, '');
      const base = name.split(/\s+as\s+/)[0];
      // Lookups use the name before `as`, while the alias is kept in the output. Types stay on the
      // index because type imports are erased and pull nothing into the bundle.
      if (isType || TYPE_ONLY.has(base)) { types.push(name); continue; }
      const path = deepPath(base);
      // Throwing here leaves this file unwritten, though files earlier in the loop are already
      // rewritten.
      if (!exportsMap['./' + path]) throw new Error(`${file}: no deep path for ${base}`);
      if (!values.has(path)) values.set(path, []);
      values.get(path).push(name);
    }
    let out = '';
    for (const [path, names] of [...values].sort()) out += `import { ${names.join(', ')} } from '@ionic/angular/${path}';\n`;
    if (types.length) out += `import type { ${types.join(', ')} } from '@ionic/angular';\n`;
    return out;
  });
  fs.writeFileSync(file, text);
}
console.log('rewrote', files.length, 'files');
