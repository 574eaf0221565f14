import * as z from 'zod';

import { entity, field } from '@common/src/domain/entity/entity';

/** One dialogue on the server; its id goes back with every answer as "taiwa_id". */
export class TaiwaEntity extends entity('TaiwaEntity', () => ({
  id: field('id', z.string()),
})) {}
