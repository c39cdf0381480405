/** The app's build-time settings as tests see them: a backend address nothing listens on. */
module.exports = {
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        apiBaseUrl: 'http://127.0.0.1:1/api/',
        sentryDsn: 'http://key@127.0.0.1:1/1',
        placeholderPictureUrl: 'http://127.0.0.1:1/api/Employee/placeholder.png',
      },
    },
  },
};
