import cluster, { type Worker } from 'node:cluster';

const STOP_MS = 10_000;

/**
 * Forks `count` server processes that share one port (the primary hands each new connection
 * to the next worker) and one database file. Resolves with the port once every worker listens;
 * a worker that fails before that fails the start. A worker that dies later is replaced. On
 * SIGINT or SIGTERM every worker closes its server and database, then the primary ends.
 */
export function runWorkers(count: number): Promise<number> {
  let started = false;
  let stopping = false;

  const stop = (code: number): void => {
    if (stopping) return;
    stopping = true;
    const workers = Object.values(cluster.workers ?? {}).filter((w): w is Worker => !!w);
    if (workers.length === 0) process.exit(code);
    let left = workers.length;
    for (const worker of workers) {
      worker.once('exit', () => {
        if (--left === 0) process.exit(code);
      });
      worker.process.kill('SIGTERM');
    }
    setTimeout(() => process.exit(code), STOP_MS).unref();
  };
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));

  return new Promise((resolve, reject) => {
    const listening = new Set<number>();
    cluster.on('listening', (worker, address) => {
      if (started) return;
      listening.add(worker.id);
      if (listening.size < count) return;
      started = true;
      resolve(address.port);
    });
    cluster.on('exit', (worker, code, signal) => {
      if (stopping) return;
      const how = signal ? `signal ${signal}` : `code ${code}`;
      if (!started) {
        reject(new Error(`a worker process ended with ${how} before it listened`));
        stop(1);
        return;
      }
      process.stderr.write(`Worker ${worker.process.pid} ended with ${how}; starting another\n`);
      cluster.fork();
    });
    for (let n = 0; n < count; n++) cluster.fork();
  });
}
