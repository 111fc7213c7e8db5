import fs from 'node:fs';
import path from 'node:path';

/** Totals of the Vitest JSON reports written into one folder. */
export interface TestCounts {
  passed: number;
  failed: number;
  skipped: number;
}

interface VitestJsonReport {
  numPassedTests?: number;
  numFailedTests?: number;
  numPendingTests?: number;
  numTodoTests?: number;
}

/** The Vitest arguments that make a run also write its JSON report into `folder`. */
export function jsonReportArgs(folder: string, name: string): string[] {
  return [
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${path.join(folder, `${name}.json`)}`,
  ];
}

export function sumReports(folder: string): TestCounts {
  const counts: TestCounts = { passed: 0, failed: 0, skipped: 0 };
  if (!fs.existsSync(folder)) return counts;
  for (const file of fs.readdirSync(folder).filter((name) => name.endsWith('.json'))) {
    const report = JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8')) as VitestJsonReport;
    counts.passed += report.numPassedTests ?? 0;
    counts.failed += report.numFailedTests ?? 0;
    counts.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  }
  return counts;
}
