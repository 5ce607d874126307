/*
 * Gives six methods of a fake console one shared recording function and checks that, once
 * silenced, calling them records nothing.
 */
import { silenceConsole } from './silenceConsole';

describe('silenceConsole', () => {
  it('replaces every output method by one that does nothing', () => {
    const written: string[] = [];
    const write = (line: string) => written.push(line);
    const target = {
      log: write,
      warn: write,
      error: write,
      info: write,
      debug: write,
      table: write,
    };
    silenceConsole(target as unknown as Console);
    // Reads the methods from the target again, so the replacements are called.
    for (const method of Object.values(target)) (method as (line: string) => void)('x');
    expect(written).toEqual([]);
  });
});
