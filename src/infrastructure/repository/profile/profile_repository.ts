import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { ProfileRepositoryInterface } from '@/domain/service/profile/profile_repository_interface';

/** The account registration over the shared maker-API client. */
export class ProfileRepository extends AbstractRepository implements ProfileRepositoryInterface {}
