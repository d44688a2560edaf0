/*
 * Tabulates who may do what on a report. `viewRights` combines the viewer's e-mail with the
 * report's creator, first submit-to person, status and closed flag; `canEditActions` also takes
 * the project roles that `roleFlagsOf` works out beforehand. Expected results are written as
 * differences from a bare view that has nothing but the preview. Missing people and empty e-mails
 * are tried too, since two empty texts must not count as the same person.
 */
import { canEditActions, NO_ROLES, roleFlagsOf, viewRights, type ViewRights } from 'src/utils/viewRights';

const CREATOR = 'worker@x.test';
const REVIEWER = 'sup@x.test';
/**
 * The reviewer stands first by default, and the second person is there to show that later places
 * give no review right.
 */
const report = (status: number, submitTo = [REVIEWER, 'second@x.test']) => ({ created_by: CREATOR, submit_to: submitTo, status });

type Shown = Pick<ViewRights, 'editText' | 'addAction' | 'review' | 'saveDraft' | 'submit' | 'preview' | 'markComplete' | 'addFiles'>;
/**
 * Copies the eight compared rights, so further fields on `ViewRights` do not upset `toEqual`.
 */
const shown = (rights: ViewRights): Shown => ({
  editText: rights.editText,
  addAction: rights.addAction,
  review: rights.review,
  saveDraft: rights.saveDraft,
  submit: rights.submit,
  preview: rights.preview,
  markComplete: rights.markComplete,
  addFiles: rights.addFiles,
});

/**
 * `preview` starts true because it is expected in every row; a row names just what it adds.
 */
const only = (part: Partial<Shown>): Shown => ({
  editText: false,
  addAction: false,
  review: false,
  saveDraft: false,
  submit: false,
  preview: true,
  markComplete: false,
  addFiles: false,
  ...part,
});

describe('viewRights', () => {
  // [who, e-mail, status, closed, expected]
  test.each<[string, string, number, boolean | undefined, Shown]>([
    ['the creator', CREATOR, 1, false, only({ editText: true, addAction: true, saveDraft: true, submit: true, markComplete: true, addFiles: true })],
    ['the creator', CREATOR, 2, false, only({ editText: true, addAction: true, submit: true, markComplete: true, addFiles: true })],
    ['the reviewer', REVIEWER, 1, false, only({ addAction: true, review: true, saveDraft: true, submit: true, markComplete: true })],
    ['the reviewer', REVIEWER, 2, false, only({ addAction: true, review: true, submit: true, markComplete: true })],
    ['a stranger', 'other@x.test', 1, false, only({ saveDraft: true, submit: true })],
    ['a stranger', 'other@x.test', 2, false, only({ submit: true })],
    ['the creator', CREATOR, 1, true, only({ editText: true, addAction: true })],
    ['the reviewer', REVIEWER, 2, true, only({ addAction: true })],
    ['a stranger', 'other@x.test', 1, true, only({})],
    // Without the flag only "Preview" of the buttons; the review fields hide only when closed.
    ['the creator', CREATOR, 1, undefined, only({ editText: true, addAction: true })],
    ['the reviewer', REVIEWER, 1, undefined, only({ addAction: true, review: true })],
    ['a stranger', 'other@x.test', 2, undefined, only({})],
  ])('%s, status %d, closed %p', (_who, email, status, closed, expected) => {
    expect(shown(viewRights(report(status), email, closed))).toEqual(expected);
  });

  test.each([1, 2])('a creator who reviews their own report (status %d) gets neither "Save as Draft" nor "Submit"', (status) => {
    // Both roles fall on one person: the rights to edit, review and complete add up, but the two
    // sending buttons vanish, although either role alone would have "Submit".
    const own = viewRights(report(status, [CREATOR]), CREATOR, false);
    expect(shown(own)).toEqual(only({ editText: true, addAction: true, review: true, markComplete: true, addFiles: true }));
  });

  test('only the first submit-to person reviews; an unknown e-mail and a record without people match nobody', () => {
    expect(viewRights(report(2), 'second@x.test', false).review).toBe(false);
    expect(shown(viewRights({}, '', false))).toEqual(only({ saveDraft: true, submit: true }));
    // The empty e-mail equals both stored texts, yet must give a stranger's rights; a plain
    // comparison would make a signed-out viewer creator and reviewer at once.
    expect(shown(viewRights({ created_by: '', submit_to: [''] }, '', false))).toEqual(only({ saveDraft: true, submit: true }));
    expect(viewRights(null, CREATOR, undefined).preview).toBe(true);
  });
});

describe('who edits any action', () => {
  // Two locations, as only the first one counts: its supervisors can gain rights, while the
  // supervisor of "Dock" gains none.
  const project = {
    created_by: 'admin@x.test',
    p_locations: [
      { name: 'Warehouse', supervisor: ['sup@x.test', 'late@x.test'], additional_supervisor: ['deputy@x.test'] },
      { name: 'Dock', supervisor: ['dock@x.test'], additional_supervisor: [] },
    ],
  };

  test.each([
    ['the project creator', 'admin@x.test', true],
    ['the first location supervisor', 'sup@x.test', true],
    ['the additional location supervisor', 'deputy@x.test', true],
    ['the report creator', CREATOR, true],
    ['the first submit-to person', 'reviewer@x.test', true],
    ['a later supervisor of the first location', 'late@x.test', false],
    ['the supervisor of another location', 'dock@x.test', false],
    ['the second submit-to person', 'second@x.test', false],
    ['anyone else', 'other@x.test', false],
  ])('%s: %p', (_who, email, expected) => {
    // These people do not overlap with those of the project, so each passing row proves one single
    // route to the right.
    const record = { created_by: CREATOR, submit_to: ['reviewer@x.test', 'second@x.test'] };
    expect(canEditActions(roleFlagsOf(project, email), record, email)).toBe(expected);
  });

  test('a project without locations gives only the creator role; no project gives none', () => {
    expect(roleFlagsOf({ created_by: 'admin@x.test' }, 'admin@x.test')).toEqual({ ...NO_ROLES, projectCreator: true });
    expect(roleFlagsOf(undefined, 'admin@x.test')).toEqual(NO_ROLES);
    // Again an empty e-mail must not match an empty creator.
    expect(roleFlagsOf({ created_by: '' }, '')).toEqual(NO_ROLES);
  });
});
