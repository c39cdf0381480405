/**
 * The logo that start-up preloads and the splash draws: in a browser its own vector drawing, which the first paint
 * waits for. It is sharp at every screen density, in a few hundred bytes against the PNG's sixty thousand.
 */
export const logoPicture: { module: number; path: string } = {
  module: require('../../assets/images/logo.svg'),
  path: 'assets/images/logo.svg',
};
