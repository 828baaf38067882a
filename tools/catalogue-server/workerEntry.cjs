// Worker threads start without the TypeScript loader, so each one registers it before its module.
require('tsx/cjs/api').register();
require(require('node:worker_threads').workerData.entry);
