/**
 * @jest-environment node
 */
// The upload chain against the local file-URL stand-ins and their object store.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import { type FileServices, startFileServices, unitTestBase } from '../../../dev-backend/index';
import { alert } from 'src/platform/alert';
import { files } from 'src/platform/files';
import { permissions } from 'src/platform/permissions';
import { type ApiClient, createApi, createApiClient } from 'src/services/api';
import { getIdToken } from 'src/services/authToken';
import { fileuploader, profileUploader } from 'src/utils/fileTransfer';
import { savedCurrentOrganization } from 'src/utils/storage';

// Ports of this suite: one set with the usual URL life, one whose URLs expire after a second.
jest.mock('src/services/settings', () => {
  // Jest lifts mock factories above the imports, so the modules are required inside. The settings
  // are built from the same `unitTestBase()` as the ports below, which is what makes the app's
  // addresses meet the servers started here.
  const { developmentSettings } = jest.requireActual('src/services/deploymentDefaults');
  return developmentSettings(jest.requireActual('../../../dev-backend/index').unitTestBase());
});
// The file-URL services know one caller, by this token, in one organization.
const mockToken = 'upload-test-token';
// A lifted factory may refer to outer variables whose names begin with "mock". The token is read
// when `getIdToken` is called, by which time the constant has its value.
jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => mockToken) }));
jest.mock('src/platform/alert', () => ({ alert: jest.fn() }));
jest.mock('src/platform/permissions', () => ({
  permissions: { requestStorageRead: jest.fn(), requestStorageWrite: jest.fn(), requestCamera: jest.fn() },
}));
// No file exists behind the URIs in these tests; each test states what `readBytes` yields.
jest.mock('src/platform/files', () => ({ files: { readBytes: jest.fn(), download: jest.fn() } }));

// Generous: a cold start of the object store under a full parallel run takes a while.
jest.setTimeout(60000);

const HOST = '127.0.0.1';
const base = unitTestBase();
const usual = { presign: base + 1, objectUrl: base + 2, publicUrl: base + 3, s3: base + 4 };
/**
 * Shifted by 10 from the usual set, so both sets of servers can listen at the same time.
 */
const shortLived = { presign: base + 11, objectUrl: base + 12, publicUrl: base + 13, s3: base + 14 };
const bytesOf = (text: string) => new TextEncoder().encode(text);
/** Jest's clock alone, for the signing and checking of URLs: timers and the network keep their own. */
const fakeClockOnly = () =>
  jest.useFakeTimers({
    doNotFake: [
      'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
      'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval',
      'setTimeout', 'clearTimeout',
    ],
  });

/**
 * Starts empty so that `afterAll` has a list to walk even when starting the services fails.
 */
let services: FileServices[] = [];

beforeAll(async () => {
  // Requests go through Node's HTTP client and really travel to the local servers.
  axios.defaults.adapter = 'http';
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'wardenix-upload-'));
  const caller = {
    // An unknown token yields no e-mail, and a known e-mail may use just the one bucket, so a
    // request fails when either is wrong.
    identify: async (token: string) => (token === mockToken ? 'uploader@wardenix.test' : undefined),
    mayUseBucket: (email: string, bucket: string) => email === 'uploader@wardenix.test' && bucket === 'org-upload',
  };
  // The two sets differ in ports, data folder and URL life, so nothing stored through one can
  // appear in the other.
  services = await Promise.all([
    startFileServices({ ports: usual, dataDir: path.join(dataDir, 'usual'), ...caller }),
    startFileServices({ ports: shortLived, dataDir: path.join(dataDir, 'short'), expiresInSeconds: 1, ...caller }),
  ]);
}, 120000);

afterAll(async () => {
  await Promise.all(services.map((s) => s.stop()));
});

beforeEach(async () => {
  jest.clearAllMocks();
  // Undoes the spies on `createApi.createApi`, so a client planted by one test is not handed to
  // the next. The permission answer below is set after this call so that the restore cannot remove
  // it.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // Must follow the clear, which would erase it; `fileuploader` takes its bucket from this stored
  // organization.
  await savedCurrentOrganization('org-upload');
  jest.mocked(permissions.requestStorageRead).mockResolvedValue(true);
});

async function fetchBytes(url: string) {
  // Accepting each status lets a refused read come back as a value to compare instead of an
  // exception, and the raw bytes are decoded here without axios parsing them.
  const reply = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer', validateStatus: () => true });
  return { status: reply.status, text: Buffer.from(reply.data).toString(), type: reply.headers['content-type'] };
}

describe('private uploads through signed URLs', () => {
  test('the bytes land under a unique key, readable through the object URL', async () => {
    // The content depends on the URI, so a mix-up of the two files would show in the text read
    // back.
    jest.mocked(files.readBytes).mockImplementation(async (uri) => bytesOf(`bytes of ${uri}`));

    // The kind is the subtype after the slash, "jpeg". The space becomes "_" in the key only,
    // while `name` keeps the picked text, and the sixteen hex digits are eight random bytes.
    const first = await fileuploader('image/jpeg', 'image/jpeg', 'file:///one.jpg', 'ignored', { fileName: 'site photo.jpg' });
    const second = await fileuploader('image/jpeg', 'image/jpeg', 'file:///two.jpg', 'ignored', { fileName: 'site photo.jpg' });

    expect(first).toEqual({ url: expect.any(String), key: expect.stringMatching(/^[0-9a-f]{16}_site_photo\.jpg$/), name: 'site photo.jpg', kind: 'jpeg' });
    expect(second?.key).not.toBe(first?.key);
    const stored = await Promise.all([first, second].map((upload) => fetchBytes(upload!.url)));
    expect(stored).toEqual([
      { status: 200, text: 'bytes of file:///one.jpg', type: 'image/jpeg' },
      { status: 200, text: 'bytes of file:///two.jpg', type: 'image/jpeg' },
    ]);
  });

  test('a hostile picked name is stored as one plain key', async () => {
    jest.mocked(files.readBytes).mockResolvedValue(bytesOf('x'));
    // Slashes and the line break first become "_", giving ".._.._etc_pass_wd"; double dots shrink
    // to one, and the leading run of dots and underscores is cut, which leaves "etc_pass_wd".
    const upload = await fileuploader('text/plain', 'txt', 'file:///x', 'ignored', { name: '../../etc/pass\nwd' });
    expect(upload?.key).toMatch(/^[0-9a-f]{16}_etc_pass_wd$/);
    expect((await fetchBytes(upload!.url)).text).toBe('x');
  });

  test('a PUT refused with 403 (the signed URL expired) fails and asks for no readable URL', async () => {
    const client = createApiClient({
      presignBaseUrl: `http://${HOST}:${shortLived.presign}/`,
      objectUrlBaseUrl: `http://${HOST}:${shortLived.objectUrl}/`,
    });
    const getFileApi = jest.spyOn(client, 'getFileApi');
    // The uploader asks the factory for a client at each step, so it must get this very object for
    // the spy above to see its calls.
    jest.spyOn(createApi, 'createApi').mockImplementation(() => client as ApiClient);
    // Reading the file takes longer than the URL lives: the clock that signs and checks it moves on meanwhile.
    fakeClockOnly();
    jest.mocked(files.readBytes).mockImplementation(async () => {
      // The read happens between signing and the PUT, so a jump of 2.5 s outlives the one-second
      // URL exactly there.
      jest.setSystemTime(Date.now() + 2500);
      return bytesOf('late');
    });
    try {
      await expect(fileuploader('application/pdf', 'pdf', 'file:///a.pdf', 'ignored', { name: 'a.pdf' })).rejects.toThrow(
        'upload refused (403)',
      );
    } finally {
      // Runs even if the expectation fails; otherwise the faked clock would carry over into later
      // tests.
      jest.useRealTimers();
    }
    // The readable URL is asked for after the PUT, and the PUT's rejection ends the upload first.
    // No alert is shown either, as a failed step is left to the caller.
    expect(getFileApi).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('the services know the caller by the token the app sends, and sign only into their organization', async () => {
    jest.mocked(files.readBytes).mockResolvedValue(bytesOf('x'));
    // The token is valid but the bucket is not the caller's, so no signed URL comes back.
    await savedCurrentOrganization('org-elsewhere');
    await expect(fileuploader('text/plain', 'txt', 'file:///x', 'ignored', { name: 'x.txt' })).rejects.toThrow('no upload address');
    await savedCurrentOrganization('org-upload');
    // Now the bucket is right and the token is missing for one call, which isolates the second
    // cause.
    jest.mocked(getIdToken).mockResolvedValueOnce(undefined);
    await expect(fileuploader('text/plain', 'txt', 'file:///x', 'ignored', { name: 'x.txt' })).rejects.toThrow('no upload address');
    // The upload address is checked before the file is read, so a refusal costs no file access.
    expect(files.readBytes).not.toHaveBeenCalled();
  });

  test('refused storage access sends nothing to the services', async () => {
    jest.mocked(permissions.requestStorageRead).mockResolvedValue(false);
    const client = createApiClient();
    const calls = [jest.spyOn(client, 'getPrivateFilesUrls'), jest.spyOn(client, 'getFileApi')];
    jest.spyOn(createApi, 'createApi').mockImplementation(() => client as ApiClient);
    // Refusal resolves with undefined and does not reject, because the user has already been told
    // by the alert.
    await expect(fileuploader('image/png', 'image/png', 'file:///a.png', 'ignored', { fileName: 'a.png' })).resolves.toBeUndefined();
    for (const call of calls) expect(call).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Alert', 'Storage access error');
  });
});

describe('public pictures', () => {
  test('the picture is readable at the public base followed by its key', async () => {
    const url = await profileUploader('image/png', 'png', Buffer.from('png bytes').toString('base64'), { fileName: 'me.png' });
    // The address is put together from the public base and the key and not returned by a service,
    // so it has to match the path the picture was stored under.
    expect(url).toMatch(new RegExp(`^http://${HOST}:${usual.publicUrl}/public/old/[0-9a-f]{16}_me\\.png$`));
    expect(await fetchBytes(url)).toEqual({ status: 200, text: 'png bytes', type: 'image/png' });
  });

  test('two pictures of one name do not replace each other', async () => {
    const a = await profileUploader('image/png', 'png', Buffer.from('first').toString('base64'), { fileName: 'me.png' });
    const b = await profileUploader('image/png', 'png', Buffer.from('second').toString('base64'), { fileName: 'me.png' });
    expect(a).not.toBe(b);
    // Reading the first picture after the second upload proves that it was not overwritten.
    expect((await fetchBytes(a)).text).toBe('first');
    expect((await fetchBytes(b)).text).toBe('second');
  });
});
