import { describeError, logger, scrub } from 'src/utils/logger';

describe('logger', () => {
  test.each([
    ['sign-in of ann.smith+x@example.com failed', 'sign-in of <email> failed'],
    ['token eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.c2lnbmF0dXJl', 'token <hidden>'],
    ['GET https://s3.example/b/k?X-Amz-Signature=abc123&x-amz-credential=S3RVER', 'GET https://s3.example/b/k?X-Amz-Signature=<hidden>&x-amz-credential=<hidden>'],
    ['link ?email=a%40b.c&code=123456', 'link ?email=<hidden>&code=<hidden>'],
    ['storage write of "projectId" failed', 'storage write of "projectId" failed'],
  ])('scrubs %j', (text, expected) => {
    expect(scrub(text)).toBe(expected);
  });

  test('errors are told by name and scrubbed message; records by their type only', () => {
    expect(describeError(new TypeError('no user bo@example.com'))).toBe('TypeError: no user <email>');
    expect(describeError({ password: 'Secret_1', email: 'bo@example.com' })).toBe('object');
  });

  test('writes in development only', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    logger.debug('upload failed for bo@example.com', new Error('refused'));
    expect(debug).toHaveBeenCalledWith('[wardenix] upload failed for <email>: Error: refused');
    const flags = globalThis as { __DEV__?: boolean };
    const dev = flags.__DEV__;
    flags.__DEV__ = false;
    try {
      logger.debug('not in a release build');
    } finally {
      flags.__DEV__ = dev;
    }
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });
});
