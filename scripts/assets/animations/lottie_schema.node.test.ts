/*
 * Validates the six animation files on disk against the schema from the Lottie specs package, then
 * against the narrower shape expected here. The last cases damage one file in memory and expect an
 * error, which shows that the validator does notice faults.
 */
import fs from 'node:fs';

import { LottieValidator, get_schema_path } from '@lottie-animation-community/lottie-specs/src/validator-node.js';
import Ajv2020 from 'ajv/dist/2020';

import { assetPath } from '../paths';

// The Bodymovin fields that the players read but the schema leaves out.
const PLAYER_FIELDS = ['ddd', 'bm', 'sr', 'st', 'v'];

const validator = new LottieValidator(Ajv2020, JSON.parse(fs.readFileSync(get_schema_path(), 'utf8')));

const names = ['student_login', 'error', 'university', 'navigation', 'professor_math', 'girls_study'];

describe.each(names)('animations/%s.lottiejson', (name) => {
  const animation = JSON.parse(fs.readFileSync(assetPath(`animations/${name}.lottiejson`), 'utf8'));

  it('follows the Lottie schema', () => {
    const findings = validator.validate(animation, true);
    expect(findings.filter((finding) => finding.type === 'error')).toEqual([]);
    // Errors have already failed the test by now. A message such as `unknown property 'ddd'` is
    // cut down to `ddd`, which is allowed; any other message stays whole, matches no field and
    // fails.
    const unknown = findings.map((finding) => /unknown property '(\w+)'/.exec(finding.message)?.[1] ?? finding.message);
    expect(unknown.filter((field) => !PLAYER_FIELDS.includes(field))).toEqual([]);
  });

  it('is a looping shape-layer animation of some length', () => {
    expect(animation).toMatchObject({ ip: 0, nm: name, assets: [] });
    // With `ip` at 0 this is the length in seconds: 120 frames at 60 a second just pass.
    expect(animation.op / animation.fr).toBeGreaterThanOrEqual(2);
    expect(animation.layers.length).toBeGreaterThan(3);
    expect(animation.layers.every((layer: { ty: number; op: number }) => layer.ty === 4 && layer.op === animation.op)).toBe(true);
    // In Lottie, `"a":1` marks a keyframed property, so a still drawing fails here.
    expect(JSON.stringify(animation)).toMatch(/"a":1/);
  });
});

it.each([
  ['a width that is no number', (animation: any) => (animation.w = 'wide')],
  ['a missing end frame', (animation: any) => delete animation.op],
  ['a layer without its transform', (animation: any) => delete animation.layers[0].ks],
  ['a colour given as a word', (animation: any) => (animation.layers[0].shapes[0].it[1].c.k = 'blue')],
])('finds %s', (_case, breakIt) => {
  // Parsed anew for each case, because `breakIt` changes the object in place.
  const animation = JSON.parse(fs.readFileSync(assetPath('animations/error.lottiejson'), 'utf8'));
  breakIt(animation);
  expect(validator.validate(animation).filter((finding) => finding.type === 'error')).not.toEqual([]);
});
