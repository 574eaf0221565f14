// Test support, run in a child process with the time zone under test (a test worker's zone is fixed
// when it starts): prints `localDateText` of local midnight and of 23:30 of the date given
// (yyyy, m, d). One JSON line.
import { localDateText } from '@common/src/util/local_date_text';

const [year, month, day] = JSON.parse(process.argv[2]) as [number, number, number];
const texts = [0, 23.5].map((hour) =>
  localDateText(new Date(year, month - 1, day, Math.floor(hour), (hour % 1) * 60)),
);
process.stdout.write(`${JSON.stringify(texts)}\n`);
