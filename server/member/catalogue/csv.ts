/** One CSV line as fields: commas separate, double quotes enclose a field, a doubled quote is a quote. */
function splitLine(line: string): string[] {
  // Nearly every line has no quotes at all; only a handful of names carry commas or quotes.
  if (!line.includes('"')) return line.split(',');
  const fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < line.length; i += 1) {
    const char = line[i];
    if (quoted) {
      if (char !== '"') field += char;
      else if (line[i + 1] === '"') {
        field += '"';
        i += 1;
      } else quoted = false;
    } else if (char === '"') quoted = true;
    else if (char === ',') {
      fields.push(field);
      field = '';
    } else field += char;
  }
  fields.push(field);
  return fields;
}

/**
 * The rows of a CSV text with a header line, each as the fields named in `columns` (in that order). Fields
 * never span lines in the region files, so lines are split first.
 */
export function parseCsv(text: string, columns: readonly string[]): string[][] {
  const lines = text.split(/\r?\n/);
  const header = splitLine(lines[0] ?? '');
  const positions = columns.map((column) => {
    const position = header.indexOf(column);
    if (position < 0) throw new Error(`CSV column missing: ${column}`);
    return position;
  });
  const rows: string[][] = [];
  for (let i = 1; i < lines.length; i += 1) {
    const line = lines[i];
    if (!line) continue;
    const fields = splitLine(line);
    rows.push(positions.map((position) => (fields[position] ?? '').trim()));
  }
  return rows;
}
