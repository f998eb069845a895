import type { CsvSeparator } from '../csv';

const CANDIDATES: readonly CsvSeparator[] = [',', ';', '\t'];
const SAMPLE_LINES = 20;

/** How often each candidate stands outside quotes on each of the first lines. */
function countsPerLine(text: string): Map<CsvSeparator, number[]> {
  const counts = new Map<CsvSeparator, number[]>(CANDIDATES.map((c) => [c, [0]]));
  let inQuotes = false;
  let lines = 0;
  for (let i = 0; i < text.length && lines < SAMPLE_LINES; i++) {
    const ch = text[i];
    if (ch === '"') inQuotes = !inQuotes;
    else if (!inQuotes && (ch === '\n' || ch === '\r')) {
      if (ch === '\r' && text[i + 1] === '\n') i++;
      lines++;
      for (const list of counts.values()) list.push(0);
    } else if (!inQuotes && counts.has(ch as CsvSeparator)) {
      const list = counts.get(ch as CsvSeparator)!;
      list[list.length - 1]++;
    }
  }
  return counts;
}

/**
 * The separator of a file: the candidate that stands the same number of times on every line
 * (and at least once), the most often when several do. A tie goes to the comma.
 */
export function detectSeparator(text: string): CsvSeparator {
  let best: CsvSeparator = ',';
  let bestScore = 0;
  for (const [candidate, perLine] of countsPerLine(text)) {
    const lines = perLine.filter((n, i) => n > 0 || i < perLine.length - 1);
    if (lines.length === 0 || lines[0] === 0) continue;
    const steady = lines.filter((n) => n === lines[0]).length / lines.length;
    const score = steady * 1000 + lines[0];
    if (score > bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}
