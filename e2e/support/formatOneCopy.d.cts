/** See formatOneCopy.cjs. */
export function writeFormatOneCopy(options: {
  entries: number;
  tabs: number;
  recent: number;
}): Promise<number>;
