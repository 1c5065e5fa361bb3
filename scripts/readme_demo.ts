// The README's "Trying the demo" section as data, for the tests that hold it true to the local back end.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface DemoAccount {
  role: string;
  account: string;
  password: string;
}

/** One row of the demo data: where it is entered, what kind of value, the values, what it finds. */
export interface DemoEntry {
  where: string;
  kind: string;
  values: string[];
  finds: string;
}

export interface DemoSection {
  city: string;
  accounts: DemoAccount[];
  /** The console line the README shows for a sent SMS code. */
  smsExample: string;
  entries: DemoEntry[];
}

const codes = (cell: string): string[] => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);

/** The cells of each body row of the table whose header row starts with `| first |`. */
function tableRows(section: string, first: string): string[][] {
  const lines = section.split('\n');
  const start = lines.findIndex((l) => l.startsWith(`| ${first} |`));
  if (start < 0) throw new Error(`README: no table starting with "${first}"`);
  const rows: string[][] = [];
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(line.split('|').slice(1, -1).map((c) => c.trim()));
  }
  return rows;
}

export function readDemoSection(readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8')): DemoSection {
  const match = /^## Trying the demo\n([\s\S]*?)(?=^## )/m.exec(readme);
  if (!match) throw new Error('README: no "Trying the demo" section');
  const section = match[1];
  const city = /pick the city "([^"]+)"/.exec(section)?.[1];
  const smsExample = codes(/^SMS codes:.*$/m.exec(section)?.[0] ?? '').find((c) => c.startsWith('SMS code for'));
  if (!city || !smsExample) throw new Error('README: the demo section names no city or no SMS line');
  const accounts = tableRows(section, 'role').map(([role, account, password]) => ({
    role,
    account: codes(account)[0],
    password: codes(password)[0],
  }));
  const entries = tableRows(section, 'where').map(([where, enter, finds]) => ({
    where,
    kind: enter.slice(0, enter.indexOf('`')).trim(),
    values: codes(enter),
    finds,
  }));
  return { city, accounts, smsExample, entries };
}
