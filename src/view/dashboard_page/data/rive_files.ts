/*
 * Exposes two Rive animations as bundled assets; `require` needs literal paths here.
 */
import type { RiveSource } from '../../universal_components/rive_props';

export const avatarRive: RiveSource = require('../../../../assets/rive/avatar.riv');
export const shapesRive: RiveSource = require('../../../../assets/rive/shapes.riv');
