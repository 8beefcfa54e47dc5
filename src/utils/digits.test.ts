/*
 * One table checks that separators, letters and non-ASCII digits such as "٣" drop out, and that a
 * number reads like its text.
 */
import { digitsOnly } from './digits';

describe('digitsOnly', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['+229 97-00 00-00', '22997000000'],
    [22997000000, '22997000000'],
    ['abc', ''],
    ['٣4', '4'],
  ])('%j gives %j', (value, expected) => {
    expect(digitsOnly(value)).toBe(expected);
  });
});
