import { entity } from '@common/src/domain/entity/entity';
import { requiredNested } from '@/domain/entity/inquiry/required_nested';
import { ScenarioEntity } from '@/domain/entity/inquiry/scenario/scenario_entity';
import { TaiwaEntity } from '@/domain/entity/inquiry/taiwa/taiwa_entity';

/** The reply of the dialogue's start and of every answer. */
export class StartRequestResultEntity extends entity('StartRequestResultEntity', () => ({
  taiwa: requiredNested('taiwa', TaiwaEntity),
  scenario: requiredNested('scenario', ScenarioEntity),
})) {}
