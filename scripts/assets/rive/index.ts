/*
 * Pairs each artboard with the asset path of its file, and turns an artboard into bytes by way of
 * the ordered object list.
 */
import { avatarArtboard } from './avatar';
import { riveFileObjects, type RiveArtboard } from './rive_artboard';
import { writeRiveFile } from './riv_writer';
import { shapesArtboard } from './shapes';

export const riveFiles: readonly { path: string; artboard: RiveArtboard }[] = [
  { path: 'rive/avatar.riv', artboard: avatarArtboard },
  { path: 'rive/shapes.riv', artboard: shapesArtboard },
];

export const riveBytes = (artboard: RiveArtboard): Uint8Array => writeRiveFile(riveFileObjects(artboard));
