// @vitest-environment node
import { X509Certificate } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { makeCertificate } from './certificate';

describe('makeCertificate', () => {
  it('gives a certificate that parses, whatever its random serial', () => {
    // A bad serial came up about once in 128 starts; 500 makes missing it unlikely.
    for (let i = 0; i < 500; i++) {
      const certificate = new X509Certificate(makeCertificate(['web.localhost', '127.0.0.1']).cert);
      expect(certificate.subject).toBe('CN=web.localhost');
    }
  });
});
