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

// The same in a language that writes its own dates: ISO and its full-date form besides.
const OWN_FORMS: Record<string, string[]> = {
  de: ['05.11.2024 -12', '5.11.2024 20', '2024-11-05 3', '05.11.20241'],
  pl: ['5 listopada 2024 -12', '9 marca 2025 20', '2024-11-05 3', '32 grudnia 2024 5'],
};

function makeText(lines: number, samples: string[]): string {
  const out: string[] = [];
  for (let i = 0; i < lines; i++) out.push(samples[i % samples.length]);
  return out.join('\n');
}

function measure(label: string, samples: string[], locale?: string) {
  const text = makeText(LINE_COUNT, samples);
  const log = () => {};
  parseInput(text, 'tab', { log, locale }); // warm-up
  const times: number[] = [];
  let accepted = 0;
  for (let i = 0; i < REPEATS; i++) {
    // The clock of the react-native jest preset is whole milliseconds; perf_hooks' is not.
    const start = performance.now();
    accepted = parseInput(text, 'tab', { log, locale }).length;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  process.stdout.write(
    `parseInput${label}: ${LINE_COUNT.toLocaleString('en-US')} lines (${accepted.toLocaleString('en-US')} accepted) ` +
      `in ${times[REPEATS >> 1].toFixed(1)} ms (median of ${REPEATS}, best ${times[0].toFixed(1)} ms)\n`,
  );
}

test('bench', () => {
  measure('', SAMPLES);
  for (const [locale, own] of Object.entries(OWN_FORMS)) {
    measure(` in ${locale}`, [...SAMPLES, ...own], locale);
  }
});
