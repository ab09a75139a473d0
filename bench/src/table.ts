import type { Measure } from './bench';

export interface RowResult {
  id: string;
  title: string;
  measures: Measure[];
}

const COLUMNS = ['row', 'measure', 'value', 'reference', 'ratio', 'target', 'met'];

/** A heading line per row, then one line per measure. */
function lines(results: readonly RowResult[]): string[][] {
  return results.flatMap((result) => [
    [result.id, result.title, '', '', '', '', ''],
    ...result.measures.map((m) => ['', m.measure, m.value, m.reference ?? '', m.ratio ?? '', m.target ?? '', m.met === undefined ? '' : m.met ? 'yes' : 'NO']),
  ]);
}

/** The table for a terminal, columns padded. */
export function textTable(results: readonly RowResult[]): string {
  const body = lines(results);
  const widths = COLUMNS.map((_, c) => Math.max(...[COLUMNS, ...body].map((row) => [...row[c]].length)));
  const format = (row: string[]) => row.map((cell, c) => cell + ' '.repeat(widths[c] - [...cell].length)).join('  ').trimEnd();
  return [format(COLUMNS), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(format)].join('\n');
}

/** The same table in Markdown; a measure's leading spaces stay visible. */
export function markdownTable(results: readonly RowResult[]): string {
  const escape = (cell: string) => cell.replace(/\|/g, '\\|').replace(/^ +/, (spaces) => '&nbsp;'.repeat(spaces.length * 2));
  return [`| ${COLUMNS.join(' | ')} |`, `|${COLUMNS.map(() => '---').join('|')}|`, ...lines(results).map((row) => `| ${row.map(escape).join(' | ')} |`)].join('\n');
}
