/*
 * Checks two decisions about files in a conversation: whether a picked file may be sent and how it
 * is labelled, and what picture its bubble shows. The first goes by MIME type before name, while
 * the second has only the name in the message text and the addresses fetched for it.
 */
import { chatFileName, classifyChatFile, filePicture } from '../parts/chatFile';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

describe('which picked files a conversation sends', () => {
  // An expected undefined means the file is refused. Word files go out with a short uploadType
  // such as 'docx', the other kinds with a full MIME type. For images and sheets the extension is
  // the part of the type after the slash, so photo.JPG gives 'jpeg'.
  test.each<[string, string | undefined, ReturnType<typeof classifyChatFile>]>([
    ['report final.v2.pdf', 'application/pdf', { kind: 'pdf', uploadType: 'application/pdf', extension: 'pdf' }],
    ['Report.PDF', 'application/pdf', { kind: 'pdf', uploadType: 'application/pdf', extension: 'pdf' }],
    // A browser may know no type for a document: the kind's usual one is sent.
    ['Report.pdf', undefined, { kind: 'pdf', uploadType: 'application/pdf', extension: 'pdf' }],
    ['a.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', { kind: 'docx', uploadType: 'docx', extension: 'docx' }],
    ['OLD.DOC', 'application/msword', { kind: 'doc', uploadType: 'doc', extension: 'doc' }],
    ['a.xlsx', XLSX, { kind: 'xlsx', uploadType: XLSX, extension: XLSX.split('/')[1] }],
    ['photo.JPG', 'image/jpeg', { kind: 'image', uploadType: 'image/jpeg', extension: 'jpeg' }],
    // The type decides before the name does.
    ['scan.pdf', 'application/octet-stream', { kind: 'image', uploadType: 'application/octet-stream', extension: 'octet-stream' }],
    ['notes.txt', 'text/plain', undefined],
    ['a.xls', 'application/vnd.ms-excel', undefined],
    ['no extension', undefined, undefined],
    ['picture.gif', 'image/gif', undefined],
  ])('%s (%s)', (name, mimeType, expected) => {
    expect(classifyChatFile({ name, mimeType })).toEqual(expected);
  });

  // Inner spaces and tabs go as well as outer ones, while the dots stay.
  test('a file is sent under its picked name without white space', () => {
    expect(chatFileName(' report final\t.v2.pdf ')).toBe('reportfinal.v2.pdf');
  });
});

describe('the picture of a file bubble', () => {
  // Documents get a themed icon and ignore their addresses. An image shows the first address only.
  // 'sheet.xls' has an icon although such a file is refused for sending.
  test.each<[string, string[], ReturnType<typeof filePicture>]>([
    ['reportfinal.v2.pdf', ['https://files/x'], { theme: 'pdf' }],
    ['Report.PDF', ['https://files/x'], { theme: 'pdf' }],
    ['a.doc', [], { theme: 'doc' }],
    ['a.DOCX', [], { theme: 'doc' }],
    ['sheet.xlsx', [], { theme: 'excel' }],
    ['sheet.xls', [], { theme: 'excel' }],
    ['photo.jpeg', ['https://files/photo', 'https://files/other'], { uri: 'https://files/photo' }],
    // The address has not come, or could not be had.
    ['photo.jpeg', [], { missing: true }],
  ])('%s', (text, addresses, expected) => {
    expect(filePicture(text, addresses)).toEqual(expected);
  });
});
