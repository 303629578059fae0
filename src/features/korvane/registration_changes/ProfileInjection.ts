/*
 * Registers the four profile data blocs in the container it is given. Each factory runs at the
 * first lookup, and later lookups get that same bloc with whatever state it holds. The use cases
 * and EmployeeProvider are looked up inside the factories, so they need to be registered before a
 * bloc is first asked for, not before inject runs.
 */
import type { GetIt } from '@dunmora/platform';
import { EmployeeProvider } from '@/features/employee/domain/providers/EmployeeProvider';
import { GetKorvaneContactUseCase } from './contact/domain/usecases/GetKorvaneContactUseCase';
import { GetKorvaneContractualDataUseCase } from './contractual_data/domain/usecases/GetKorvaneContractualDataUseCase';
import { ProfileContractualDataBloc } from './contractual_data/presentation/bloc/ProfileContractualDataBloc';
import { GetKorvaneDocumentsUseCase } from './documents/domain/usecases/GetKorvaneDocumentsUseCase';
import { ProfilePersonalDocumentsBloc } from './documents/presentation/bloc/ProfilePersonalDocumentsBloc';
import { ProfileContactBloc } from './contact/presentation/bloc/ProfileContactBloc';
import { GetKorvanePersonalDataUseCase } from './personal_data/domain/usecases/GetKorvanePersonalDataUseCase';
import { ProfilePersonalDataBloc } from './personal_data/presentation/bloc/ProfilePersonalDataBloc';

/** The profile data screens' state holders: one each for the whole run, reloading at every opening. */
export const ProfileInjection = {
  inject(c: GetIt): Promise<void> {
    // Argument order differs between the blocs: this one and the documents bloc take the use case
    // first, the contact and contractual data blocs take EmployeeProvider first.
    c.registerLazySingleton(
      ProfilePersonalDataBloc,
      () => new ProfilePersonalDataBloc(c.get(GetKorvanePersonalDataUseCase), c.get(EmployeeProvider)),
    );
    c.registerLazySingleton(
      ProfileContactBloc,
      () => new ProfileContactBloc(c.get(EmployeeProvider), c.get(GetKorvaneContactUseCase)),
    );
    c.registerLazySingleton(
      ProfilePersonalDocumentsBloc,
      () => new ProfilePersonalDocumentsBloc(c.get(GetKorvaneDocumentsUseCase), c.get(EmployeeProvider)),
    );
    c.registerLazySingleton(
      ProfileContractualDataBloc,
      () => new ProfileContractualDataBloc(c.get(EmployeeProvider), c.get(GetKorvaneContractualDataUseCase)),
    );
    return Promise.resolve();
  },
};
