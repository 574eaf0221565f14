/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** `localDateText` of local midnight and 23:30 of `date`, on a device in `zone`. */
function textsIn(zone: string, date: [number, number, number]): string[] {
  const root = path.resolve(__dirname, '../../..');
  const output = execFileSync(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(__dirname, 'testing/local_date_probe.ts'), JSON.stringify(date)],
    { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(output) as string[];
}

// East of UTC an ISO text names the day before at midnight, west of it the next day late at night.
test.each(['Asia/Tokyo', 'America/Los_Angeles'])(
  'the calendar date on the device in %s, from midnight to late at night',
  (zone) => {
    expect(textsIn(zone, [1990, 1, 1])).toEqual(['1990-01-01', '1990-01-01']);
  },
  20_000,
);
