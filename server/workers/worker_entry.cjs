// Workers run the server's TypeScript modules as the main thread does, through tsx; the module's `work` answers.
require('tsx/cjs/api').register();
const { parentPort, workerData } = require('node:worker_threads');

Promise.resolve()
  .then(() => require(workerData.module).work(workerData.input))
  .then(
    (value) => parentPort.postMessage({ ok: true, value }),
    (error) => parentPort.postMessage({ ok: false, message: error instanceof Error ? error.message : String(error) }),
  );
