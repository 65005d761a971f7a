import { createServer } from 'node:net';

/** Whether `port` can be listened on, on every interface as a dev server listens. */
function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

/** A port the system has free right now. */
function anyFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** The port set in `setting`; with none set, `preferred` when it is free, else any free port. */
export async function portFor(setting: string | undefined, preferred: number): Promise<number> {
  if (setting) return Number(setting);
  return (await isPortFree(preferred)) ? preferred : anyFreePort();
}
