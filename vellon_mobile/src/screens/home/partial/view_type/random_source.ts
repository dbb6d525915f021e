/** The random source of the broadcast modules' waits; tests replace it. */
let source: () => number = Math.random;

/** A number in [0, 1). */
const broadcastRandom = (): number => source();

/** A whole number of seconds from `min` to `max`, both included. */
export const randomSeconds = (min: number, max: number): number => min + Math.floor(broadcastRandom() * (max - min + 1));

export function setBroadcastRandomForTest(next: (() => number) | null): void {
  source = next ?? Math.random;
}
