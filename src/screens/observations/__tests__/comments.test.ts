import { commentFileExtension, isOwnComment, mentionQuery, newCommentFileLabel, replaceMention, sortComments } from '../parts/comments';

describe('order', () => {
  test('numbers, digits and date texts sort oldest first; an unreadable date goes last', () => {
    const at = (iso: string) => new Date(iso).getTime();
    // The dates mix ISO text, a number, digits as text and a long date text, so they must be
    // brought to one scale before comparing. The unreadable 'x' and the dateless 'y' both go last
    // and keep their given order.
    const comments = [
      { _id: 'c', date: '2026-12-03T10:00:00.000Z' },
      { _id: 'x', date: 'yesterday' },
      { _id: 'a', date: at('2026-12-01T10:00:00.000Z') },
      { _id: 'd', date: String(at('2026-12-04T10:00:00.000Z')) },
      { _id: 'b', date: 'Wed Dec 02 2026 10:00:00 GMT+0000' },
      { _id: 'y' },
    ];
    expect(sortComments(comments).map((c) => c._id)).toEqual(['a', 'b', 'c', 'd', 'x', 'y']);
  });
});

describe('mentions', () => {
  test.each<[string, string | undefined, string | undefined]>([
    // [text, the mention, the query]
    ['see @jo@x', '@jo@x', 'jo'],
    ['@wor', '@wor', 'wor'],
    ['ask @jo( and @kim', '@jo(', 'jo('],
    ['@', undefined, undefined],
    ['@ x', undefined, undefined],
    ['no one', undefined, undefined],
  ])('%p', (text, mention, query) => {
    expect(mentionQuery(text)).toEqual(mention === undefined ? undefined : { mention, query });
  });

  test('a picked person replaces the first occurrence only, the name taken as it stands', () => {
    expect(replaceMention('@jo and @jo', '@jo', 'Jo Jones')).toBe('Jo Jones and @jo');
    // In a plain string replacement, '$&' would be expanded to the matched text. The name has to
    // go in literally.
    expect(replaceMention('hi @jo', '@jo', '$& $1')).toBe('hi $& $1');
    // The mention erased meanwhile: the text stays.
    expect(replaceMention('hi', '@jo', 'Jo Jones')).toBe('hi');
  });
});

describe('files and owners', () => {
  // The query part of a signed URL must be cut before the last dot is sought, or 'abc.def' would
  // yield 'def'. A name without a dot comes back whole.
  test.each([
    ['scan.PNG', 'PNG'],
    ['0123456789abcdef_plan.docx?X-Amz-Signature=abc.def', 'docx'],
    ['README', 'README'],
  ])('the extension of %s is %s', (name, extension) => {
    expect(commentFileExtension(name)).toBe(extension);
  });

  // The prefix up to the first underscore is dropped and the name is cut to ten characters, giving
  // 'site_inspe'. The ending is the piece after the first dot, hence 'rev' for 'plan.rev.pdf' and
  // a trailing space for 'notes'.
  test.each([
    ['0123456789abcdef_site_inspection.pdf', 'site_inspe... pdf'],
    ['plan.rev.pdf', 'plan... rev'],
    ['notes', 'notes... '],
  ])('a new comment file %s reads %s', (name, label) => {
    expect(newCommentFileLabel(name)).toBe(label);
  });

  test.each<[string, object, string, boolean]>([
    ['own', { is_comment: true, user: { email: 'jo@x.test' } }, 'jo@x.test', true],
    ["another person's", { is_comment: true, user: { email: 'kim@x.test' } }, 'jo@x.test', false],
    ['no person’s (is_comment false)', { is_comment: false, user: { email: 'jo@x.test' } }, 'jo@x.test', false],
    ['without an author', { is_comment: true, user: '' }, 'jo@x.test', false],
    ['any, before the user is known', { is_comment: true, user: { email: '' } }, '', false],
  ])('a comment %s may be deleted: %p', (_case, comment, email, own) => {
    // Two empty emails are equal, so an unknown user must be ruled out before comparing; otherwise
    // the last case would allow deletion.
    expect(isOwnComment(comment as never, email)).toBe(own);
  });
});
