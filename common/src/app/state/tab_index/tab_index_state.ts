import { record } from '@common/src/app/state/union/union';

/** The visible tab of the signed-in shell: 0 home, 1 service request, 2 news, 3 my menu. */
export class TabIndexState extends record<{ index: number }>('TabIndexState') {}
