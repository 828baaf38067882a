/*
 * Takes two holds on one shared value, lets them go and takes a third, recording what is opened
 * and closed.
 */
import { sharedOutput } from './sharedOutput';

describe('a shared output', () => {
  it('is made once for its holders, with the first one’s options, and closed after the last lets go', async () => {
    const made: string[] = [];
    const closed: string[] = [];
    const output = sharedOutput(
      (rate: number) => {
        made.push(`context at ${rate}`);
        return `context at ${rate}`;
      },
      async (value) => void closed.push(value),
    );
    const first = output.acquire(22050);
    const second = output.acquire(48000);
    expect([first.value, second.value]).toEqual(['context at 22050', 'context at 22050']);
    await first.release();
    // The repeated release must not count: it would bring the holders from 1 to 0 and close the
    // context while `second` still holds it.
    await first.release();
    expect(closed).toEqual([]);
    await second.release();
    expect(closed).toEqual(['context at 22050']);
    expect(output.current()).toBeNull();

    // A holder after the close gets a context of its own.
    expect(output.acquire(48000).value).toBe('context at 48000');
    expect(made).toEqual(['context at 22050', 'context at 48000']);
  });
});
