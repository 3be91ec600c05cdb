// One seeded server row, as the list answers carry it.
export type SeedRow = Record<string, unknown>;
