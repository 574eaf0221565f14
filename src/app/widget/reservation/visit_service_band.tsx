import { ServiceInfoContainer } from '@common/src/app/widget/card/service_info_card';
import { DateTimeFormatter } from '@common/src/util/date_time_formatter';
import type { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';

/** The band above a visit's schedule screens: its menu's picture and name, and its time. */
export function VisitServiceBand({ visit }: { visit: ReservationDetailEntity | undefined }) {
  if (visit === undefined) return null;
  return (
    <ServiceInfoContainer
      imageUrl={visit.serviceMenu.imageUrl}
      title={visit.serviceMenu.name ?? ''}
      subtitle={DateTimeFormatter.yyyyMMddEHHmm$$HHmm(visit.startDate, visit.endDate).format()}
    />
  );
}
