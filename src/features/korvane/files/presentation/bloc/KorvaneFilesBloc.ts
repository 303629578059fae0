/*
 * Keeps the state behind the files screens and runs the work that their events ask for. List and
 * document events go through read, which empties the old data, loads through a use case and stores
 * either the result or a failure flag. Signing is bracketed by a start event and either an end
 * event or a sign event, the last of which sends the PDF, removes local copies and reports the
 * outcome. All of this shares one status field, so loading says that something is running but not
 * what.
 */
import { Bloc, Equatable, type AppFailures, type Either } from '@dunmora/platform';
import type { KRVToast } from '@dunmora/krv';
import { KorvaneFilesRoute } from '@/common/navigate/app_route_descriptors';
import type { AppRouter } from '@/common/navigate/AppRouter';
import type { KorvaneFile } from '../../domain/entities/KorvaneFile';
import type { KorvaneFolder } from '../../domain/entities/KorvaneFolder';
import type { KorvaneUserDocuments } from '../../domain/entities/KorvaneUserDocuments';
import type { KorvaneFilesGetContractsUseCase } from '../../domain/usecases/KorvaneFilesGetContractsUseCase';
import type { KorvaneFilesGetFilesUseCase } from '../../domain/usecases/KorvaneFilesGetFilesUseCase';
import type { KorvaneFilesGetFoldersUseCase } from '../../domain/usecases/KorvaneFilesGetFoldersUseCase';
import type { KorvaneFilesGetUserDocumentsUseCase } from '../../domain/usecases/KorvaneFilesGetUserDocumentsUseCase';
import type { KorvaneFilesRemoveLocalUseCase } from '../../domain/usecases/KorvaneFilesRemoveLocalUseCase';
import { OneShotRequest } from '@/common/shared/OneShotRequest';
import type { KorvaneFilesSignContractUseCase } from '../../domain/usecases/KorvaneFilesSignContractUseCase';
import { KorvaneFilesLocalizationStrings as t } from '../KorvaneFilesLocalizationStrings';

export const KorvaneFilesStateStatus = { idle: 'idle', loading: 'loading' } as const;
export type KorvaneFilesStateStatus = (typeof KorvaneFilesStateStatus)[keyof typeof KorvaneFilesStateStatus];

/**
 * Failure flags stand apart from the lists, so a screen can tell an empty answer from a failed
 * one: both leave the list empty, but the second raises the flag.
 */
interface KorvaneFilesStateFields {
  readonly status: KorvaneFilesStateStatus;
  readonly folders: readonly KorvaneFolder[];
  readonly files: readonly KorvaneFile[];
  readonly contracts: readonly KorvaneFile[];
  readonly userDocuments: KorvaneUserDocuments | null;
  /** The last reading of the files waiting for signature failed: the screen offers to load them again. */
  readonly contractsFailed: boolean;
  /** The last reading of the folders failed. */
  readonly foldersFailed: boolean;
  /** The last reading of a folder's files failed. */
  readonly filesFailed: boolean;
}

export class KorvaneFilesState extends Equatable implements KorvaneFilesStateFields {
  readonly status: KorvaneFilesStateStatus;
  readonly folders: readonly KorvaneFolder[];
  readonly files: readonly KorvaneFile[];
  readonly contracts: readonly KorvaneFile[];
  readonly userDocuments: KorvaneUserDocuments | null;
  readonly contractsFailed: boolean;
  readonly foldersFailed: boolean;
  readonly filesFailed: boolean;

  constructor(fields: Partial<KorvaneFilesStateFields> = {}) {
    super();
    this.status = fields.status ?? 'idle';
    this.folders = fields.folders ?? [];
    this.files = fields.files ?? [];
    this.contracts = fields.contracts ?? [];
    this.userDocuments = fields.userDocuments ?? null;
    this.contractsFailed = fields.contractsFailed ?? false;
    this.foldersFailed = fields.foldersFailed ?? false;
    this.filesFailed = fields.filesFailed ?? false;
  }

  /**
   * Null clears userDocuments, as the documents reading needs. A key passed as undefined does not
   * keep the current value: it overrides it in the spread and the constructor then puts in its
   * default, so name only the keys to change.
   */
  copyWith(fields: Partial<KorvaneFilesStateFields>): KorvaneFilesState {
    return new KorvaneFilesState({ ...this, ...fields });
  }

  /**
   * A state field left out here would let two states that differ in it alone give equal props.
   */
  get props(): readonly unknown[] {
    return [this.status, this.folders, this.files, this.contracts, this.userDocuments, this.contractsFailed, this.foldersFailed, this.filesFailed];
  }
}

/**
 * Several of these classes are empty and so look alike to the type checker. Their runtime class
 * tells them apart, both when handlers are registered and in the instanceof checks of
 * failureState.
 */
export abstract class KorvaneFilesEvent {}
export class KorvaneFilesGetFoldersEvent extends KorvaneFilesEvent {}
export class KorvaneFilesGetFilesEvent extends KorvaneFilesEvent {
  constructor(readonly folderId: string) {
    super();
  }
}
export class KorvaneFilesGetContractsEvent extends KorvaneFilesEvent {}
export class KorvaneFilesGetUserDocumentsEvent extends KorvaneFilesEvent {}
/** Locks the signing screen while the signed PDF is built. */
export class KorvaneFilesStartSignContractEvent extends KorvaneFilesEvent {}
/** The signed PDF could not be built: the signing screen unlocks. */
export class KorvaneFilesEndSignContractEvent extends KorvaneFilesEvent {}
/**
 * Expects the finished PDF, not the original one. fileId is a string here, while KorvaneFile holds
 * its id as a number.
 */
export class KorvaneFilesSignContractEvent extends KorvaneFilesEvent {
  constructor(
    readonly fileBytes: Uint8Array,
    readonly fileName: string,
    readonly fileId: string,
  ) {
    super();
  }
}

/** After a signature the pending list is read again this much later. */
export const contractsReloadDelayMs = 2000;

/** The HR files, the files waiting for signature and the user's documents, shared by the files screens. */
export class KorvaneFilesBloc extends Bloc<KorvaneFilesEvent, KorvaneFilesState> {
  /**
   * One instance lives as long as the bloc, so successive signatures go through the same one.
   */
  private readonly once = new OneShotRequest();

  constructor(
    private readonly router: AppRouter,
    private readonly toast: KRVToast,
    private readonly getFolders: KorvaneFilesGetFoldersUseCase,
    private readonly getFiles: KorvaneFilesGetFilesUseCase,
    private readonly getContracts: KorvaneFilesGetContractsUseCase,
    private readonly getUserDocuments: KorvaneFilesGetUserDocumentsUseCase,
    private readonly signContract: KorvaneFilesSignContractUseCase,
    private readonly removeLocal: KorvaneFilesRemoveLocalUseCase,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super(new KorvaneFilesState());
    // Readings run side by side; a newer reading of the same list outdates an older one still on its way.
    this.onNewest(KorvaneFilesGetFoldersEvent, (_e, emit) =>
      this.read(emit, { folders: [], foldersFailed: false }, () => this.getFolders.call(), (folders) => ({ folders }), { foldersFailed: true }),
    );
    // The previous folder's files are emptied before the new ones load, so they never show under
    // another folder.
    this.onNewest(KorvaneFilesGetFilesEvent, (e, emit) =>
      this.read(emit, { files: [], filesFailed: false }, () => this.getFiles.call(e.folderId), (files) => ({ files }), { filesFailed: true }),
    );
    this.onNewest(KorvaneFilesGetContractsEvent, (_e, emit) =>
      this.read(
        emit,
        { contracts: [], contractsFailed: false },
        () => this.getContracts.call(),
        (contracts) => ({ contracts }),
        { contractsFailed: true },
      ),
    );
    // No failure patch is given, so a failed reading leaves userDocuments null and raises no flag.
    this.onNewest(KorvaneFilesGetUserDocumentsEvent, (_e, emit) =>
      this.read(emit, { userDocuments: null }, () => this.getUserDocuments.call(), (userDocuments) => ({ userDocuments })),
    );
    // Start and end touch the status alone. After a start, either the end event or the sign event
    // has to follow, since those bring the status back to idle.
    this.on(KorvaneFilesStartSignContractEvent, (_e, emit) => emit(this.state.copyWith({ status: 'loading' })));
    this.on(KorvaneFilesEndSignContractEvent, (_e, emit) => emit(this.state.copyWith({ status: 'idle' })));
    // Sends the signature, then cleans up, reports and unlocks, in that order. The second callback
    // given to send reads the pending list and answers true when the file is gone from it: for
    // fileId '42', pending ids 7 and 42 give false, and 7 alone gives true. The String call is
    // needed because ids are numbers there. The cleanup swallows its own errors, so a file that
    // cannot be removed does not change the reported outcome.
    this.on(KorvaneFilesSignContractEvent, async (e, emit) => {
      emit(this.state.copyWith({ status: 'loading' }));
      // A signature whose answer was lost counts as taken once the file no longer waits for signature.
      const outcome = await this.once.send(
        () => this.signContract.call({ fileId: e.fileId, fileBytes: e.fileBytes, fileName: e.fileName }),
        async () => (await this.getContracts.call()).map((pending) => !pending.some((c) => String(c.id) === e.fileId)),
      );
      // What was signed leaves the device once sent; a failed send keeps the viewed document recognisable.
      await this.removeLocal.call({ keepViewed: outcome.kind !== 'sent' }).catch(() => undefined);
      // Not awaited: it lasts at least contractsReloadDelayMs, and waiting for it would hold the
      // status at loading all that time.
      if (outcome.kind === 'sent') {
        void this.afterSignature();
      } else {
        // An unknown outcome brings its own message and shows as a warning, since the signature
        // may have arrived; other outcomes short of sent show as an error.
        const message = outcome.kind === 'unknown' ? outcome.message : t.couldNotSignDocument;
        this.toast.showBasic(message, { toastType: outcome.kind === 'unknown' ? 'warning' : 'error', toastPosition: 'floatingTop' });
      }
      // Reached after both branches, so the screen unlocks whether the signature was sent or not.
      emit(this.state.copyWith({ status: 'idle' }));
    });
  }

  /**
   * Navigation comes first, so the success toast is raised once the files route has been asked
   * for. The reload then waits 2000 ms with the default wait function.
   */
  private async afterSignature(): Promise<void> {
    await this.router.navigate(KorvaneFilesRoute);
    this.toast.showBasic(t.documentSignedSuccessfully, { toastType: 'success', toastPosition: 'floatingTop' });
    await this.wait(contractsReloadDelayMs);
    // Going through an event instead of calling read directly puts this reload under the
    // newest-reading rule, along with any reload the user starts.
    await this.add(new KorvaneFilesGetContractsEvent());
  }

  /**
   * The shared course of a reading. For folders the states run: loading with an empty list and the
   * flag down, then the loaded list or foldersFailed true, then idle. An error thrown by load
   * skips the last two steps and is left to failureState.
   */
  private async read<T>(
    emit: (state: KorvaneFilesState) => void,
    emptied: Partial<KorvaneFilesStateFields>,
    load: () => Promise<Either<AppFailures, T>>,
    loaded: (value: T) => Partial<KorvaneFilesStateFields>,
    failed: Partial<KorvaneFilesStateFields> = {},
  ): Promise<void> {
    emit(this.state.copyWith({ status: 'loading', ...emptied }));
    const result = await load();
    // this.state is read again after the wait, so changes other handlers made meanwhile are kept
    // and just this reading's own fields are replaced.
    emit(this.state.copyWith(result.isRight() ? loaded(result.value) : failed));
    emit(this.state.copyWith({ status: 'idle' }));
  }

  /** A handler that broke never leaves the screens spinning. */
  protected override failureState(_error: unknown, event: KorvaneFilesEvent): KorvaneFilesState {
    // A thrown error ends with the same flag as a failure returned in the Either, chosen by the
    // event's class. Events without a flag, such as signing, just go back to idle.
    return this.state.copyWith({
      status: 'idle',
      ...(event instanceof KorvaneFilesGetContractsEvent ? { contractsFailed: true } : {}),
      ...(event instanceof KorvaneFilesGetFoldersEvent ? { foldersFailed: true } : {}),
      ...(event instanceof KorvaneFilesGetFilesEvent ? { filesFailed: true } : {}),
    });
  }
}
