/*
 * Drives the browser's font loader with a fake `FontFace` and a fake `document.fonts`, which note
 * the faces requested and the faces added. The loader remembers its loads in module state, so one
 * test walks through the whole sequence: the splash face, then all faces, then all again.
 */
import { appFontsSettled, loadAppFonts, loadSplashFonts } from './fonts.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/font.woff2' }) } }));

type Loaded = { family: string; weight: string };
const requested: Loaded[] = [];
const added: Loaded[] = [];
let failing: Loaded | undefined;

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { weight: string },
  ) {}
  load() {
    const face = { family: this.family, weight: this.descriptors.weight };
    requested.push(face);
    // With `failing` unset the comparison is false, so every face loads.
    const fails = failing?.family === face.family && failing.weight === face.weight;
    return fails ? Promise.reject(new Error('offline')) : Promise.resolve(face);
  }
}

// Setting these after the import is early enough: the loader touches them only when a face is
// asked for.
Object.assign(globalThis, {
  FontFace: FakeFontFace,
  document: { fonts: { add: (face: Loaded) => added.push(face) } },
});

it("loads the splash title's face alone first, and every other face only when all are asked for, each once", async () => {
  failing = { family: 'ArchitectsDaughter', weight: '400' };
  await loadSplashFonts();
  expect(requested).toEqual([{ family: 'IranSans', weight: '200' }]);
  expect(appFontsSettled()).toBe(false);

  const all = loadAppFonts();
  // The loads have been started but not awaited, so the fonts do not count as settled yet.
  expect(appFontsSettled()).toBe(false);
  await all;
  await loadAppFonts();
  expect(requested).toEqual([
    { family: 'IranSans', weight: '200' },
    { family: 'IranSans', weight: '700' },
    { family: 'ArchitectsDaughter', weight: '400' },
    { family: 'icomoon', weight: '400' },
  ]);
  // A face that could not load leaves its texts in the browser's font; the others are there.
  expect(added).toEqual(requested.filter((face) => face.family !== 'ArchitectsDaughter'));
  expect(appFontsSettled()).toBe(true);
});
