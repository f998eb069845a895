/**
 * Phones keep all code in one bundle (Hermes maps it without reading it all), so the module is
 * only made on demand. A plain require also runs under Jest, which cannot run `import()`.
 */
export const importCloud = (): Promise<typeof import('./cloud')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- made on demand, see above
  Promise.resolve().then(() => require('./cloud') as typeof import('./cloud'));
