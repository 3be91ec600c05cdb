// The demo back-end's changing state, in one object: each route group's part is made from its
// seed when the group loads, and made again from the seed at every reset.

const seeds = new Map<string, () => object>();
export const demoState: Record<string, object> = {};

/** The part `name` of the state, made by `seed` now and at every reset; read its members through the returned object. */
export function statePart<T extends object>(name: string, seed: () => T): T {
  const part = seed();
  seeds.set(name, seed);
  demoState[name] = part;
  return part;
}

/** Puts every part back as its seed makes it. */
export function resetDemoState(): void {
  for (const [name, seed] of seeds) Object.assign(demoState[name] ?? {}, seed());
}
