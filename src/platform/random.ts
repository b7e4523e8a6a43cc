// The game's one uniform random source, 0 <= r < 1. Seedable so that tests
// and replays deal the same boards and questions.

let source: () => number = Math.random;

/** Mulberry32: small, fast and good enough for dealing gems. */
export function random_Seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function random_Next(): number {
  return source();
}

export function random_Seed(seed: number): void {
  source = random_Seeded(seed);
}

export function random_Use(replacement: () => number): void {
  source = replacement;
}
