import { type HttpClient, platformHttpClient } from '@/platform/httpClient';

let installed: MyHttpOverrides | undefined;

/**
 * The process-wide HTTP client factory: every request takes its client from the installed one.
 * Ours creates the platform's ordinary client, which validates certificates in the standard way.
 */
export class MyHttpOverrides {
  createHttpClient(): HttpClient {
    return platformHttpClient();
  }

  /** Installed by the start-up sequence. */
  static install(overrides: MyHttpOverrides = new MyHttpOverrides()): void {
    installed = overrides;
  }

  /** The installed factory; requests made before start-up installs one use the ordinary one. */
  static current(): MyHttpOverrides {
    installed ??= new MyHttpOverrides();
    return installed;
  }
}
