import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { AxiosError } from 'axios';

import { alert } from 'src/platform/alert';
import { files } from 'src/platform/files';
import { pdf } from 'src/platform/pdf';
import { permissions } from 'src/platform/permissions';
import { type ApiClient, createApi } from 'src/services/api';
import { fileTimeoutMs } from 'src/services/settings';
import {
  displayFileName,
  downloadFile,
  fileKind,
  fileuploader,
  putBytes,
  requestStorageWritePermission,
  safeFileName,
  savePdf,
  storageReadRationale,
  uniqueFileName,
  uploadKey,
  writeHtmlToPdf,
} from 'src/utils/fileTransfer';
import { escapeHtml } from 'src/utils/html';
import { savedCurrentOrganization } from 'src/utils/storage';

jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));
jest.mock('src/platform/alert', () => ({ alert: jest.fn() }));
jest.mock('src/platform/permissions', () => ({
  permissions: { requestStorageRead: jest.fn(), requestStorageWrite: jest.fn(), requestCamera: jest.fn() },
}));
jest.mock('src/platform/files', () => ({ files: { readBytes: jest.fn(), download: jest.fn() } }));
jest.mock('src/platform/pdf', () => ({ pdf: { writeHtml: jest.fn() } }));

const fakeApi = { getPrivateFilesUrls: jest.fn(), getFileApi: jest.fn(), getFilesUrl: jest.fn() };

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(createApi, 'createApi').mockImplementation(() => fakeApi as unknown as ApiClient);
  jest.mocked(permissions.requestStorageRead).mockResolvedValue(true);
  jest.mocked(permissions.requestStorageWrite).mockResolvedValue(false);
});

describe('safe names', () => {
  test.each([
    ['../../x', 'x'],
    ['a/b', 'a_b'],
    ['a\\b.pdf', 'a_b.pdf'],
    ['re\u0000po\u001frt\n.pdf', 're_po_rt_.pdf'],
    ['..', 'file'],
    ['', 'file'],
    ['.hidden', 'hidden'],
    ['site photo (1).JPG', 'site_photo_1_.JPG'],
    ['résumé.docx', 'r_sum_.docx'],
    ['x..y...z', 'x.y.z'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  test.each(['../../x', 'a/b', 'bad\u0007name\r\n.txt', `${'long'.repeat(80)}.pdf`, '/etc/passwd', 'C:\\x\\..\\y'])(
    'every key and unique name made of %j is one short, plain segment',
    (name) => {
      for (const made of [uploadKey(name), uniqueFileName(name), uniqueFileName(name, 'pdf')]) {
        expect(made).toMatch(/^[A-Za-z0-9._-]+$/);
        expect(made).not.toContain('..');
        expect(made.length).toBeLessThanOrEqual(117);
      }
    },
  );

  test('long names keep their extension; keys read back as the picked name', () => {
    const safe = safeFileName(`${'a'.repeat(300)}.pdf`);
    expect(safe).toHaveLength(100);
    expect(safe.endsWith('.pdf')).toBe(true);
    const key = uploadKey('site report.pdf');
    expect(key).toMatch(/^[0-9a-f]{16}_site_report\.pdf$/);
    expect(displayFileName(key)).toBe('site_report.pdf');
  });

  test('unique names differ for one name, and a PDF name always ends in .pdf', () => {
    const first = uniqueFileName('Report', 'pdf');
    expect(first).toMatch(/^Report-[0-9a-f]{12}\.pdf$/);
    expect(uniqueFileName('Report', 'pdf')).not.toBe(first);
    expect(uniqueFileName('Report.PDF', 'pdf')).toMatch(/^Report-[0-9a-f]{12}\.pdf$/);
    expect(uniqueFileName('photo.jpg')).toMatch(/^photo-[0-9a-f]{12}\.jpg$/);
  });

  test.each([
    ['image/jpeg', 'IMG_1.jpg', 'jpeg'],
    ['image/webp', 'a.webp', 'webp'],
    ['image/PNG', undefined, 'png'],
    ['application/pdf', 'Scan', 'pdf'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'Plan.v2.DOCX', 'docx'],
    ['application/octet-stream', 'site photo.JPG', 'jpg'],
    ['pdf', 'notes', 'pdf'],
    ['', 'archive.tar.gz', 'gz'],
    [undefined, 'no-extension', 'bin'],
  ])('kind of (%j, %j) is %j', (type, name, kind) => {
    expect(fileKind(type, name)).toBe(kind);
  });
});

describe('fileuploader before sending', () => {
  test('refused storage access: the alert shows and nothing is sent', async () => {
    jest.mocked(permissions.requestStorageRead).mockResolvedValue(false);
    await savedCurrentOrganization('org-1');
    await expect(fileuploader('image/jpeg', 'image/jpeg', 'file:///a.jpg', 'org-1', { fileName: 'a.jpg' })).resolves.toBeUndefined();
    expect(permissions.requestStorageRead).toHaveBeenCalledWith({
      title: 'Permission to access storage',
      message: 'Wardenix want access sotage',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'no',
      buttonPositive: 'sure',
    });
    expect(alert).toHaveBeenCalledWith('Alert', 'Storage access error');
    expect(fakeApi.getPrivateFilesUrls).not.toHaveBeenCalled();
    expect(files.readBytes).not.toHaveBeenCalled();
  });

  test('no current organization: fails before any request', async () => {
    await expect(fileuploader('image/jpeg', 'jpeg', 'file:///a.jpg', undefined, { fileName: 'a.jpg' })).rejects.toThrow(
      'no current organization',
    );
    expect(fakeApi.getPrivateFilesUrls).not.toHaveBeenCalled();
  });

  test.each([
    ['no reply', {}],
    ['an error status', { status: 500, data: { message: 'x' } }],
    ['an empty list', { status: 200, data: [] }],
  ])('a signed-URL reply with %s rejects and reads no file', async (_name, reply) => {
    await savedCurrentOrganization('org-1');
    fakeApi.getPrivateFilesUrls.mockResolvedValue(reply);
    await expect(fileuploader('application/pdf', 'pdf', 'file:///a.pdf', 'org-1', { name: 'a.pdf' })).rejects.toThrow(
      'no upload address',
    );
    expect(files.readBytes).not.toHaveBeenCalled();
    expect(fakeApi.getFileApi).not.toHaveBeenCalled();
  });

  test('the stored key uses `name` before `fileName`', async () => {
    await savedCurrentOrganization('org-1');
    fakeApi.getPrivateFilesUrls.mockResolvedValue({});
    await fileuploader('image/png', 'image/png', 'file:///x', 'org-1', { name: 'chosen.png', fileName: 'other.png' }).catch(
      () => undefined,
    );
    const request = fakeApi.getPrivateFilesUrls.mock.calls[0][0];
    expect(request).toEqual({ bucket: 'org-1', files: [expect.stringMatching(/_chosen\.png$/)], extensions: ['png'], fileTypes: ['png'] });
  });
});

describe('the signed-URL PUT', () => {
  test('sends exactly the given bytes with the content type, and gives up after 60 s', async () => {
    const put = jest.spyOn(axios, 'put').mockResolvedValue({ status: 200 });
    const buffer = new Uint8Array([9, 1, 2, 3, 9]);
    await putBytes('https://s3.example/put', buffer.subarray(1, 4), 'image/jpeg');
    const [url, body, options] = put.mock.calls[0];
    expect(url).toBe('https://s3.example/put');
    expect(Array.from(new Uint8Array(body as ArrayBuffer))).toEqual([1, 2, 3]);
    expect(options).toMatchObject({ headers: { 'Content-Type': 'image/jpeg' }, timeout: 60000 });
  });

  test('a time-out or a refusal rejects', async () => {
    jest.spyOn(axios, 'put').mockRejectedValueOnce(new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED'));
    await expect(putBytes('https://s3.example/put', new Uint8Array([1]), 'x')).rejects.toThrow('upload did not complete');
  });
});

describe('downloads and PDF files', () => {
  test('the write prompt names the kind, and its answer does not stop the download', async () => {
    jest.mocked(files.download).mockResolvedValue('file:///docs/Downloads/x');
    await expect(downloadFile('https://files.example/org/0123456789abcdef_Site_plan.pdf?sig=1', 'pdf')).resolves.toBe(
      'file:///docs/Downloads/x',
    );
    expect(permissions.requestStorageWrite).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Permission to download pdf',
        message: 'Wardenix want to download somepdf we need to access',
      }),
    );
    expect(jest.mocked(files.download).mock.calls[0]).toEqual([
      'https://files.example/org/0123456789abcdef_Site_plan.pdf?sig=1',
      expect.stringMatching(/^Site_plan-[0-9a-f]{12}\.pdf$/),
      expect.any(AbortSignal),
    ]);
  });

  test('two downloads of one file get two names, and a hostile name stays one segment', async () => {
    jest.mocked(files.download).mockResolvedValue('saved');
    await downloadFile('https://f.example/a/report.pdf', 'pdf');
    await downloadFile('https://f.example/a/report.pdf', 'pdf');
    await downloadFile('https://f.example/a/..%2F..%2Fetc%2Fpasswd', 'image');
    const names = jest.mocked(files.download).mock.calls.map((call) => call[1]);
    expect(new Set(names).size).toBe(3);
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(names[2]).not.toContain('..');
  });

  test('a failed download is shown, not thrown', async () => {
    jest.mocked(files.download).mockRejectedValue(new Error('download failed (404)'));
    await expect(downloadFile('https://f.example/a.pdf', 'pdf')).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('Alert', 'Download failed');
  });

  test('savePdf says "Pdf saved on mobile" only once the file is written', async () => {
    jest.mocked(pdf.writeHtml).mockResolvedValue('file:///docs/Documents/Report-1.pdf');
    await expect(savePdf('<p>x</p>', 'Report')).resolves.toBe('file:///docs/Documents/Report-1.pdf');
    expect(alert).toHaveBeenCalledWith('Alert', 'Pdf saved on mobile');
    expect(jest.mocked(pdf.writeHtml).mock.calls[0][1]).toMatch(/^Report-[0-9a-f]{12}\.pdf$/);

    jest.mocked(alert).mockClear();
    jest.mocked(pdf.writeHtml).mockRejectedValue(new Error('converter failed'));
    await expect(savePdf('<p>x</p>', '../Report')).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('Alert', 'Pdf could not be saved');
    expect(alert).not.toHaveBeenCalledWith('Alert', 'Pdf saved on mobile');
    await expect(writeHtmlToPdf('<p>x</p>', 'Report')).rejects.toThrow('converter failed');
  });

  test('a refused or failing write prompt answers false', async () => {
    jest.mocked(permissions.requestStorageWrite).mockRejectedValueOnce(new Error('no activity'));
    await expect(requestStorageWritePermission('pdf')).resolves.toBe(false);
    expect(storageReadRationale.title).toBe('Permission to access storage');
  });
});

describe('a stalled file step ends in its failure at the file time-out', () => {
  const never = () => new Promise<never>(() => undefined);
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    ['download', () => downloadFile('https://f.example/a.pdf', 'pdf'), () => jest.mocked(files.download), 'Download failed'],
    ['PDF write or web print', () => savePdf('<p>x</p>', 'Report'), () => jest.mocked(pdf.writeHtml), 'Pdf could not be saved'],
  ])('a %s that never ends shows the failure, is told to stop, and never says it worked', async (_step, run, adapter, failure) => {
    adapter().mockImplementation(never);
    const result = run();
    await jest.advanceTimersByTimeAsync(fileTimeoutMs - 1);
    expect(alert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('Alert', failure);
    expect(alert).not.toHaveBeenCalledWith('Alert', 'Pdf saved on mobile');
    const signal = adapter().mock.calls[0][2] as AbortSignal;
    expect(signal.aborted).toBe(true);
  });

  test('a file read that never ends fails the upload before anything is sent', async () => {
    await savedCurrentOrganization('org-1');
    fakeApi.getPrivateFilesUrls.mockResolvedValue({ status: 200, data: [{ url: 'https://s3.example/put' }] });
    jest.mocked(files.readBytes).mockImplementation(never);
    const put = jest.spyOn(axios, 'put');
    const upload = fileuploader('application/pdf', 'pdf', 'file:///a.pdf', 'org-1', { name: 'a.pdf' });
    const settled = expect(upload).rejects.toThrow('file read did not finish');
    await jest.advanceTimersByTimeAsync(fileTimeoutMs);
    await settled;
    expect(put).not.toHaveBeenCalled();
    expect(fakeApi.getFileApi).not.toHaveBeenCalled();
  });
});

describe('escapeHtml', () => {
  test.each<[unknown, string]>([
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ["Tom & Jerry's `x`", 'Tom &amp; Jerry&#39;s &#96;x&#96;'],
    ['&amp;', '&amp;amp;'],
    [42, '42'],
    [undefined, ''],
    [null, ''],
  ])('%j -> %j', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });
});
