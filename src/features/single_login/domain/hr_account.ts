export { GetRhPermissionsUseCase } from '@/features/korvane/rh_permissions/domain/usecases/GetRhPermissionsUseCase';
export { KorvaneSaveLocalUserUseCase } from '@/features/korvane/user/domain/KorvaneSaveLocalUserUseCase';
