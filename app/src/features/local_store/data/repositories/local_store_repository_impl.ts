/*
 * Turns the data source's promises into `Either` results by running each call through a request
 * handler together with the failure to report. Callers therefore branch on left or right instead
 * of catching.
 */
import { RepositoryRequestHandler } from '@/core/error/repository_request_handler';
import { LocalStoreDeleteFieldFailure, LocalStoreGetFieldFailure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import { LocalStoreRepository } from '@/features/local_store/domain/repositories/local_store_repository';
import type { LocalStoreSaveParam } from '@/features/local_store/domain/entities/local_store_save_param';
import type { StoredType } from '@/features/local_store/domain/stored_type';
import type { LocalStoreDataSource } from '@/features/local_store/data/datasources/local_store_datasource';

export class LocalStoreRepositoryImpl extends LocalStoreRepository {
  constructor(private readonly dataSource: LocalStoreDataSource) {
    super();
  }

  getField<T>(key: string, type: StoredType<T>): Promise<Either<Failure, T | null>> {
    // The data source call is passed as a function so that it starts inside the handler. A stored
    // value of the wrong type ends up as this failure, whereas an absent key is a right holding
    // null.
    return new RepositoryRequestHandler<T | null>().call(new LocalStoreGetFieldFailure(), () => this.dataSource.getField(key, type));
  }

  /** A failed write reports the read failure: the store has no failure of its own for it. */
  saveField<T>(param: LocalStoreSaveParam<T>): Promise<Either<Failure, boolean>> {
    return new RepositoryRequestHandler<boolean>().call(new LocalStoreGetFieldFailure(), () => this.dataSource.saveField(param));
  }

  deleteField(key: string): Promise<Either<Failure, boolean>> {
    // Deletion has its own failure type, so callers can tell it apart from a failed read or write.
    return new RepositoryRequestHandler<boolean>().call(new LocalStoreDeleteFieldFailure(), () => this.dataSource.deleteField(key));
  }
}
