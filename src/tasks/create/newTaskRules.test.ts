/*
 * Checks the pure rules behind the form: how text becomes a message and title, which choices count
 * as missing, and what record is sent. `describe` is imported under another name because Jest's
 * global of that name groups the tests here.
 */
import { describe as describeText, newTaskErrors, newTaskFields } from './newTaskRules';

describe('the description', () => {
  const long = 'x'.repeat(100);
  it.each<[string, string, string, string]>([
    ['trimmed', '  Call the printer  ', 'Call the printer', 'Call the printer'],
    ['spaces and line ends only count as empty', ' \n\t\r\n ', '', ''],
    [
      'the title is the first line',
      'Order paper\nA4, two boxes',
      'Order paper\nA4, two boxes',
      'Order paper',
    ],
    ['any line end ends the first line', 'One\r\nTwo\rThree', 'One\r\nTwo\rThree', 'One'],
    ['a first line of 100 is cut to 80', `${long}\nmore`, `${long}\nmore`, 'x'.repeat(80)],
    [
      'a character outside the basic plane is never halved',
      `${'a'.repeat(79)}😀😀`,
      `${'a'.repeat(79)}😀😀`,
      `${'a'.repeat(79)}😀`,
    ],
  ])('%s', (_case, text, message, title) => {
    // In the last row 79 letters and one emoji make 80 characters but 81 UTF-16 units, so cutting
    // by units would split the emoji.
    expect(describeText(text)).toEqual({ message, title });
  });
});

describe('newTaskErrors', () => {
  const base = { projectId: 'pWeb', userId: 'u1', typeId: 'tt11', title: 'T', message: 'T' };
  it.each<[string, Partial<typeof base>, object]>([
    ['all set', {}, {}],
    [
      'nothing but a project',
      { userId: null as never, typeId: null as never, message: '' },
      { userId: true, typeId: true, message: true },
    ],
    ['"no-ar" is a choice', { userId: 'no-ar' }, {}],
  ])('%s', (_case, fields, errors) => {
    // Errors hold only the failed keys, so a complete choice must equal an empty object.
    expect(newTaskErrors({ ...base, ...fields })).toEqual(errors);
  });

  it('sends "no-ar" as a null user', () => {
    expect(newTaskFields({ ...base, userId: 'no-ar' }, 'c1')).toEqual({
      companyId: 'c1',
      project: 'pWeb',
      user: null,
      type: 'tt11',
      title: 'T',
      message: 'T',
    });
  });
});
