import type { HttpClient } from '@/core/modules/http_client';

export abstract class VersionCheckDatasource {
  /** True when the service accepts the version; throws otherwise. */
  abstract checkVersion(platform: string, version: string): Promise<boolean>;
}

export class VersionCheckDatasourceImpl extends VersionCheckDatasource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  // Any success status accepts the version; the answer's body is not read.
  async checkVersion(_platform: string, version: string): Promise<boolean> {
    await this.client.post('/app-version-check/', { data: { platform: 'android', version } });
    return true;
  }
}
