/**
 * Starts a Node server on 127.0.0.1 and stops it for good: the app server, the test servers
 * and the benchmarks' servers all listen this way.
 */

/**
 * Listens on 127.0.0.1 at `port` (0: a free port); resolves with the port taken, rejects when
 * the port cannot be had.
 * @param {import('node:net').Server} server
 * @param {number} [port]
 * @returns {Promise<number>}
 */
export async function listenOnLoopback(server, port = 0) {
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  return typeof address === 'object' && address ? address.port : port;
}

/**
 * Closes the server and every connection still open on it, so nothing keeps the process up.
 * @param {{ closeAllConnections(): void, close(callback: () => void): unknown }} server
 * @returns {Promise<void>}
 */
export function closeServer(server) {
  return new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
}
