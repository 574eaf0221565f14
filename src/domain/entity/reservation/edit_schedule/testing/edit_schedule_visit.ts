// Test support: the visit a schedule change starts from, a subscribed one with its regular staff
// member on 8 January 2027, 10:00 to 13:00 in Japan; `fields` override its wire keys.
import { ReservationDetailEntity } from '@/domain/entity/reservation/detail/reservation_detail_entity';

export function editScheduleVisit(fields: Record<string, unknown> = {}): ReservationDetailEntity {
  return ReservationDetailEntity.fromJson({
    id: 9,
    term_type: true,
    work_from: '2027-01-08T10:00:00+09:00',
    work_to: '2027-01-08T13:00:00+09:00',
    service_menu: { menu_id: 101, name: '定期おそうじプラン' },
    customer_workplace: { id: 10, building_place: '自宅' },
    service_assigns: [],
    staff_assign: true,
    is_schedule_change: true,
    reorderable: true,
    ...fields,
  });
}
