/** Bytes as whole kilobytes in the language's number format ("1,024 KB"). */
export function formatSize(bytes: number, locale: string): string {
  let text: string;
  try {
    text = new Intl.NumberFormat(locale).format(Math.ceil(bytes / 1024));
  } catch {
    text = String(Math.ceil(bytes / 1024));
  }
  return `${text} KB`;
}
