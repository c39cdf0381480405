module.exports = function (api) {
  // Jest runs the app as CommonJS, where a lazily loaded module becomes a require on the next tick.
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
