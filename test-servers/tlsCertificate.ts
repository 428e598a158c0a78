/*
 * Makes a fresh EC key and a matching self-signed certificate, returned together as the key and
 * cert that an HTTPS test server is started with.
 */
import { generate } from 'selfsigned';

export interface TlsCertificate {
  readonly key: string;
  readonly cert: string;
}

/** A self-signed certificate for 127.0.0.1 and localhost, made fresh for one test run. */
export async function makeTestCertificate(): Promise<TlsCertificate> {
  // Starting a minute back keeps a slightly slow clock from finding the certificate not yet valid.
  const notBeforeDate = new Date(Date.now() - 60_000);
  const notAfterDate = new Date(Date.now() + 2 * 24 * 3600_000);
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}
