import { RepositoryRequestHandler } from '@/core/error/repository_request_handler';
import { VersionFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { HttpClientError } from '@/core/modules/http_client_error';
import { right, type Either } from '@/core/utils/either';
import { VersionCheckRepository } from '@/features/version_check/domain/repositories/version_check_repository';
import type { VersionCheckDatasource } from '@/features/version_check/data/datasources/version_check_datasource';

/**
 * The service refuses a version with a client-error answer. A 401 is about the bearer token
 * (a session that could not be renewed), not about the version.
 */
export function isVersionRefusal(error: unknown): boolean {
  if (!(error instanceof HttpClientError) || error.kind !== 'badResponse' || !error.response) return false;
  const status = error.response.statusCode;
  return status >= 400 && status < 500 && status !== 401;
}

export class VersionCheckRepositoryImpl extends VersionCheckRepository {
  constructor(private readonly datasource: VersionCheckDatasource) {
    super();
  }

  async checkVersion(platform: string, version: string): Promise<Either<Failure, boolean>> {
    let refused = false;
    const result = await new RepositoryRequestHandler<boolean>().call(new VersionFailure(), async () => {
      try {
        return await this.datasource.checkVersion(platform, version);
      } catch (error) {
        refused = isVersionRefusal(error);
        throw error;
      }
    });
    // Still logged and reported by the wrapper, but a check that could not be made must not stop the app.
    return result.isLeft() && !refused ? right(false) : result;
  }
}
