// Stands in for the hosts the app's usage pings and crash reports go to, during a Lighthouse
// run: an HTTPS server on 127.0.0.1 (self-signed, made for the run) that answers every
// request with an empty JSON object, CORS allowed. Chromium reaches it through
// --host-resolver-rules, so a build with the development settings (whose addresses lead
// nowhere, on ".invalid" hosts) meets an endpoint that answers, as a released app does.
import { createServer } from 'node:https';
import { generate } from 'selfsigned';
import { closeServer, listenOnLoopback } from '../../server/loopback.mjs';

export async function startTelemetryHosts() {
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], { keyType: 'ec', algorithm: 'sha256' });
  const server = createServer({ key: pems.private, cert: pems.cert }, (request, response) => {
    const cors = {
      'access-control-allow-origin': request.headers.origin ?? '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '*',
    };
    request.resume();
    request.on('end', () => {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors);
        return response.end();
      }
      response.writeHead(200, { 'content-type': 'application/json', ...cors });
      response.end('{}');
    });
  });
  const port = await listenOnLoopback(server);
  return {
    /** Chromium flags that send every ".invalid" host to this server. */
    chromeFlags: [`--host-resolver-rules=MAP *.invalid 127.0.0.1:${port}`, '--ignore-certificate-errors'],
    close: () => closeServer(server),
  };
}
