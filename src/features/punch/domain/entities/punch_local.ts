// The punch record lives with the local database; the punch feature uses it through here.
export { PunchLocal, PunchLocalStatus } from '@/common/entities/PunchLocal';
export { PunchLocalModel } from '@/common/models/PunchLocalModel';
