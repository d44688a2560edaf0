import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export type Certificate = { key: string; cert: string };

/**
 * A throw-away certificate for the loopback address, made with the machine's `openssl` into `dir`.
 * The identity SDK reaches the hosted pages over https only; nothing outside this machine trusts it.
 */
export function selfSignedCert(dir: string, host: string): Certificate {
  const keyFile = path.join(dir, 'hosted-key.pem');
  const certFile = path.join(dir, 'hosted-cert.pem');
  const altName = /^[\d.]+$/.test(host) ? `IP:${host}` : `DNS:${host}`;
  try {
    execFileSync(
      'openssl',
      [
        'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
        '-keyout', keyFile, '-out', certFile, '-days', '2',
        '-subj', `/CN=${host}`, '-addext', `subjectAltName=${altName}`,
      ],
      { stdio: 'ignore' },
    );
  } catch (error) {
    throw new Error(`could not make the hosted pages' certificate with openssl: ${String(error)}`);
  }
  return { key: fs.readFileSync(keyFile, 'utf8'), cert: fs.readFileSync(certFile, 'utf8') };
}
