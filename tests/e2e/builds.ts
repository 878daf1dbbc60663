// The three games are built into folders of their own and served side by side, each on its port.

const base = Number(process.env.E2E_PORT ?? 4174);

export const builds = {
  scat: { outDir: 'dist', port: base },
  fourCards: { outDir: 'dist-four', port: base + 1 },
  sixCards: { outDir: 'dist-six', port: base + 2 },
} as const;

export type BuildName = keyof typeof builds;

export const buildUrl = (name: BuildName) => `http://127.0.0.1:${builds[name].port}/`;
