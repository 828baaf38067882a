/*
 * Checks both directions of the player's mix address. The table feeds raw `mix` and `volume` texts
 * to the reader over the main track rain, and expects the kept choice together with the refused
 * entries, word for word. The last test writes an address and reads it back through the URL
 * parser, which holds writer and reader to one format.
 */
import { mixAddress, readMixAddress, type MixChoice } from './mixAddress';

describe('the address of a mix', () => {
  it.each<[string, string | undefined, string | undefined, MixChoice, string[]]>([
    ['no mix', undefined, undefined, { mainVolume: 1, layers: [] }, []],
    [
      'layers and the main volume',
      'fire:40,waves:100',
      '70',
      {
        mainVolume: 0.7,
        layers: [
          { id: 'fire', volume: 0.4 },
          { id: 'waves', volume: 1 },
        ],
      },
      [],
    ],
    [
      'volumes outside 0–100 or not whole',
      'fire:101,waves:-5,wind:2.5,drone:0',
      '150',
      { mainVolume: 1, layers: [{ id: 'drone', volume: 0 }] },
      ['volume=150', 'fire:101', 'waves:-5', 'wind:2.5'],
    ],
    [
      'the main track, a sound twice, entries without a volume',
      'rain:50,fire:50,fire:20,waves,:30',
      undefined,
      { mainVolume: 1, layers: [{ id: 'fire', volume: 0.5 }] },
      ['rain:50', 'fire:20', 'waves', ':30'],
    ],
    [
      'more than three layers',
      'a:10,b:20,c:30,d:40,e:50',
      undefined,
      {
        mainVolume: 1,
        layers: [
          { id: 'a', volume: 0.1 },
          { id: 'b', volume: 0.2 },
          { id: 'c', volume: 0.3 },
        ],
      },
      ['d:40', 'e:50'],
    ],
  ])('reads %s', (_, mix, volume, choice, leftOut) => {
    // Order counts in `leftOut`: the main volume is judged before the entries, so `volume=150`
    // precedes `fire:101`.
    expect(readMixAddress('rain', mix, volume)).toEqual({ choice, leftOut });
  });

  it('round-trips through the address it writes', () => {
    // The id `night:owl` holds the separator itself, and survives because the reader splits at the
    // last colon. The volumes are whole percents, as others would come back rounded: 0.354 is
    // written as 35 and read as 0.35.
    const choice: MixChoice = {
      mainVolume: 0.35,
      layers: [
        { id: 'fire', volume: 0.4 },
        { id: 'night:owl', volume: 1 },
      ],
    };
    const address = mixAddress('https://quenlith.test', 'rain', choice);
    expect(address).toBe(
      'https://quenlith.test/player?id=rain&mix=fire:40,night:owl:100&volume=35',
    );
    const params = new URL(address).searchParams;
    expect(
      readMixAddress(
        params.get('id')!,
        params.get('mix') ?? undefined,
        params.get('volume') ?? undefined,
      ),
    ).toEqual({ choice, leftOut: [] });
  });
});
