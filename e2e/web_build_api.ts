// web_build.js as the TypeScript callers (the browser-test harness, the benchmark) see it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const webBuild = require('./web_build.js') as {
  ROOT: string;
  buildWeb(options: { outDir: string; settings: Record<string, string>; reuse?: boolean; sourceMaps?: boolean }): Promise<{ built: boolean }>;
  standinSettings(options: { activation: string[]; store: string }): Record<string, string>;
  freePort(): Promise<number>;
  findChromium(): string;
  CHROMIUM_ARGS: string[];
};
