/*
 * Types the loopback helpers: listening resolves with a port number, closing with nothing.
 */
import type { Server as NetServer } from 'node:net';
export function listenOnLoopback(server: NetServer, port?: number): Promise<number>;
export function closeServer(server: { closeAllConnections(): void; close(callback: () => void): unknown }): Promise<void>;
