import { performance } from 'perf_hooks';

import { parseInput } from '@/editing/bulk/parseInput';

const LINE_COUNT = 100_000;
const REPEATS = 5;

// A mix of what people paste: both date forms, signs, currencies, memos and some junk.
const SAMPLES = [
  'November 5, 2024 -$4.53',
  'Nov 15, 2024 $48.87',
  '2024年11月5日 −671',
  '2024年1月25日 ¥1,200',
  'sept 30, 2024 coffee and cake 350',
  '2024年11月5日 900円',
  'Dezember 5, 2024 100',
  'not a line at all',
  '',
];

function makeText(lines: number): string {
  const out: string[] = [];
  for (let i = 0; i < lines; i++) out.push(SAMPLES[i % SAMPLES.length]);
  return out.join('\n');
}

test('bench', () => {
  const text = makeText(LINE_COUNT);
  const log = () => {};
  parseInput(text, 'tab', { log }); // warm-up
  const samples: number[] = [];
  let accepted = 0;
  for (let i = 0; i < REPEATS; i++) {
    // The clock of the react-native jest preset is whole milliseconds; perf_hooks' is not.
    const start = performance.now();
    accepted = parseInput(text, 'tab', { log }).length;
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  process.stdout.write(
    `parseInput: ${LINE_COUNT.toLocaleString('en-US')} lines (${accepted.toLocaleString('en-US')} accepted) ` +
      `in ${samples[REPEATS >> 1].toFixed(1)} ms (median of ${REPEATS}, best ${samples[0].toFixed(1)} ms)\n`,
  );
});
