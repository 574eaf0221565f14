// Test support, run in a child process with the time zone under test (a test worker's zone is fixed
// when it starts): reads the dates given, and prints each as the device's calendar date and hour
// and as the "select_date" text the start-time request sends. One JSON line.
import { LocalDateTimeConverterWithOutOptional } from '@common/src/util/local_date_time_converter';
import { DateTimeList } from '@/domain/entity/reservation_request/date_time_list';

const dates = DateTimeList.fromJson(JSON.parse(process.argv[2]) as unknown);
process.stdout.write(
  `${JSON.stringify(
    dates.map((d) => ({
      local: [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()],
      selectDate: LocalDateTimeConverterWithOutOptional.toJson(d),
    })),
  )}\n`,
);
