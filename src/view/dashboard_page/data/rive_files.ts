/* eslint-disable @typescript-eslint/no-require-imports -- Rive files are bundled as assets (metro.config.js) */
import type { RiveSource } from '../../universal_components/rive_props';

export const avatarRive: RiveSource = require('../../../../assets/rive/avatar.riv');
export const shapesRive: RiveSource = require('../../../../assets/rive/shapes.riv');
