import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as deviceModules from '@/routes/screenModules';
import * as webModules from '@/routes/screenModules.web';

/** Each exported screen module's name, with the module path its loader reads. */
function loadedPaths(file: string): Record<string, string> {
  const source = readFileSync(join(__dirname, file), 'utf8');
  const declaration =
    /export const (\w+) = ScreenModule\.\w+[^(]*\(\s*\(\) =>\s*(?:require|import)\('([^']+)'\)/g;
  return Object.fromEntries([...source.matchAll(declaration)].map(([, name, path]) => [name, path]));
}

/** Each exported screen module's name, with the modules it lists as its needs. */
function listedNeeds(file: string): Record<string, string[]> {
  const source = readFileSync(join(__dirname, file), 'utf8');
  const declaration =
    /export const (\w+) = ScreenModule\.\w+[^(]*\(\s*\(\) =>\s*(?:require|import)\('[^']+'\),?\s*(?:\[([^\]]*)\])?/g;
  return Object.fromEntries(
    [...source.matchAll(declaration)].map(([, name, needs]) => [
      name,
      (needs ?? '')
        .split(',')
        .map((need) => need.trim())
        .filter(Boolean)
        .sort(),
    ]),
  );
}

// The route table is written once against the device list; the browser build swaps in the other
// file, so a module missing from it only shows as a blank route in the browser.
describe('the device and browser screen-module lists', () => {
  it('export the same names', () => {
    expect(Object.keys(webModules).sort()).toEqual(Object.keys(deviceModules).sort());
  });

  it('load the same module under each name', () => {
    const device = loadedPaths('screenModules.ts');
    expect(Object.keys(device).sort()).toEqual(Object.keys(deviceModules).sort());
    expect(loadedPaths('screenModules.web.ts')).toEqual(device);
  });

  it('give each module the same needs', () => {
    const device = listedNeeds('screenModules.ts');
    expect(Object.keys(device).sort()).toEqual(Object.keys(deviceModules).sort());
    expect(listedNeeds('screenModules.web.ts')).toEqual(device);
  });
});
