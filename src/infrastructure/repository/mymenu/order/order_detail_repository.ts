/*
 * Reads one settlement in its unsettled or settled form and posts the actions on it. Both reads
 * pass the body through withOrder before an entity decodes it, because the entities expect the
 * order under its own key. The actions go through _post, which drops the answer once its status is
 * accepted, so a caller who needs the new state must read the order again.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { idSegment } from '@common/src/infrastructure/repository/path_segment';
import { isPlainObject } from '@common/src/extension/object/credential_mask';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import {
  OrderDetailEntity,
  OrderHistoryDetailEntity,
} from '@/domain/entity/mymenu/order/order_detail_entity';
import type { DetailRepositoryInterface } from '@/domain/service/mymenu/order/detail/detail_repository_interface';

const kBase = '/v1/settlements';

/**
 * The detail answer carries the order's fields at its top level: it is read with "order" set to the
 * whole body (an "order" the server might send is replaced).
 */
function withOrder(body: unknown): Record<string, unknown> {
  // Spreading would not fail by itself: null gives {} and the string "ab" gives { 0: "a", 1: "b"
  // }. The check stops such bodies here.
  if (!isPlainObject(body)) throw new UnexpectedValueException({ data: { value: body } });
  // The order key comes last so that it wins over one in the body. It points to the original body,
  // not the copy, so no cycle arises.
  return { ...body, order: body };
}

/** One settlement: its two reads and its three actions (each exactly 201). */
export class DetailRepository extends AbstractRepository implements DetailRepositoryInterface {
  findOrderById(id: number): Promise<OrderDetailEntity> {
    return this.readEntity(`${kBase}/unsettled_show/${idSegment(id)}.json`, (body) =>
      OrderDetailEntity.fromJson(withOrder(body)),
    );
  }

  findOrderHistoryById(id: number): Promise<OrderHistoryDetailEntity> {
    return this.readEntity(`${kBase}/settled_show/${idSegment(id)}.json`, (body) =>
      OrderHistoryDetailEntity.fromJson(withOrder(body)),
    );
  }

  postOrder(id: number): Promise<void> {
    return this._post(`${kBase}/fixed/${idSegment(id)}.json`);
  }

  postConfirmDelivery(id: number): Promise<void> {
    return this._post(`${kBase}/delivery_confirmation/${idSegment(id)}.json`);
  }

  /**
   * Points come first and the id second; both are numbers, so the compiler does not catch a swap.
   */
  updateUseFrelbyPoint(points: number, id: number): Promise<void> {
    return this._post(`${kBase}/frelbypoint_update/${idSegment(id)}.json`, {
      frelbypoint_price: points,
    });
  }

  private async _post(path: string, body?: Record<string, unknown>): Promise<void> {
    // Only undefined means no body: setting 0 points still sends { frelbypoint_price: 0 }.
    const response = await this.httpHelper.post(path, body === undefined ? {} : { data: body });
    this.checkStatus(response, 201);
  }
}
