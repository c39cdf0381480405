/** The logo that start-up preloads and the splash draws: on a phone the PNG that Android ships with the app. */
export const logoPicture: { module: number; path: string } = {
  module: require('../../assets/images/logo.png'),
  path: 'assets/images/logo.png',
};
