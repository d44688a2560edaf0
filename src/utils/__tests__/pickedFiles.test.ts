import { classifyPickedFile, classifyPickedPicture } from 'src/utils/pickedFiles';

describe('classifyPickedFile', () => {
  test.each([
    ['a b.pdf', 'application/pdf', { kind: 'pdf', contentType: 'application/pdf', declaredType: 'pdf' }],
    // The last extension counts, whatever lies between the dots before it, in any letter case.
    ['plan.rev.pdf', 'application/pdf', { kind: 'pdf', contentType: 'application/pdf', declaredType: 'pdf' }],
    ['Report.PDF', 'application/pdf', { kind: 'pdf', contentType: 'application/pdf', declaredType: 'pdf' }],
    ['photo.jpeg', 'image/jpeg', { kind: 'image', contentType: 'image/jpeg', declaredType: 'jpeg' }],
    // An untyped file goes by its extension: a picture stays a picture, a PDF a PDF.
    ['scan.pdf', 'application/octet-stream', { kind: 'pdf', contentType: 'application/octet-stream', declaredType: 'pdf' }],
    ['photo.jpg', 'application/octet-stream', { kind: 'image', contentType: 'application/octet-stream', declaredType: 'jpg' }],
    ['minutes.docx', undefined, { kind: 'docx', contentType: 'application/octet-stream', declaredType: 'docx' }],
    ['old.doc', 'application/msword', { kind: 'doc', contentType: 'application/msword', declaredType: 'doc' }],
    [
      'costs.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      { kind: 'xlsx', contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', declaredType: 'xlsx' },
    ],
    ['camera', 'image/png', { kind: 'image', contentType: 'image/png', declaredType: 'png' }],
  ])('%j as %j', (name, mimeType, expected) => {
    expect(classifyPickedFile({ name, mimeType })).toEqual(expected);
  });

  test.each([
    ['notes.txt', 'text/plain'],
    ['archive.pdf.zip', 'application/zip'],
    ['pdf', 'application/octet-stream'],
    ['', undefined],
  ])('%j is not taken', (name, mimeType) => {
    expect(classifyPickedFile({ name, mimeType })).toBeUndefined();
  });
});

test('a photo from the library is always an image, declared by its MIME subtype or its extension', () => {
  expect(classifyPickedPicture({ name: 'IMG_1.HEIC', mimeType: 'image/heic' })).toEqual({ kind: 'image', contentType: 'image/heic', declaredType: 'heic' });
  expect(classifyPickedPicture({ name: 'shot.png', mimeType: undefined })).toEqual({ kind: 'image', contentType: 'application/octet-stream', declaredType: 'png' });
});
