import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import { Equatable } from '@/core/equality/equatable';

/** One operation of the domain: `call` takes a parameter object and never throws. */
export abstract class Usecase<Type, Params> {
  abstract call(params: Params): Promise<Either<Failure, Type>>;
}

/** The parameter of use cases without input; every instance equals every other. */
export class NoParams extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}
